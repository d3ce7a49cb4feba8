/*
 * Shows the administration menu and opens the chosen page. The rows come from the constant
 * SYSTEM_MENU, so there is nothing to load, and a tap pushes the entry's route without waiting for
 * a result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { ScrollView, View } from 'react-native';

import { buildTitleAppBar, pushRoute, usePageState } from '../../ui/common';
import type { RouteTarget } from '../../ui/common/navigation';
import { workspaceRoute, type WorkspaceNavigation, type WorkspaceRouteParams } from '../workspaceRoutes';
import { LIGHT_BLUE_ACCENT, PAGE_GREY, Tile } from './adminKit';
import { SystemManagementPageState } from './SystemManagementPageState';

/**
 * One row of the menu.
 */
interface MenuEntry {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  /**
   * The type admits just these three routes. Only the route name is handed to pushRoute, so a page
   * that needs parameters, such as the team members page with its `team`, would not fit here.
   */
  page: RouteTarget<WorkspaceRouteParams, 'memberManagement' | 'teamManagement' | 'productManagement'>;
}

/**
 * The order here is the order on screen, and titles must differ because they serve as the React
 * keys.
 */
export const SYSTEM_MENU: MenuEntry[] = [
  { icon: 'account-circle', title: '成员设置', page: workspaceRoute('memberManagement') },
  { icon: 'security', title: '部门设置', page: workspaceRoute('teamManagement') },
  { icon: 'card-travel', title: '商品设置', page: workspaceRoute('productManagement') },
];

/**
 * A grey line is drawn above each row but the first, so three entries have two lines between them.
 */
export function SystemManagementPage() {
  const navigation = useNavigation<WorkspaceNavigation>();
  // Called for the page state's tie to the page; the returned state is not needed, as the menu is
  // constant.
  usePageState(() => new SystemManagementPageState());
  return (
    <View style={{ flex: 1, backgroundColor: PAGE_GREY }}>
      {buildTitleAppBar(navigation, '系统管理')}
      <ScrollView>
        <View style={{ marginTop: 10, backgroundColor: 'white' }}>
          {SYSTEM_MENU.map((entry, i) => (
            <View key={entry.title}>
              {i > 0 ? <View style={{ height: 1, backgroundColor: PAGE_GREY }} /> : null}
              <Tile
                leading={<MaterialIcons name={entry.icon} size={24} color={LIGHT_BLUE_ACCENT} />}
                title={entry.title}
                onPress={() => pushRoute(navigation, entry.page.route)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
