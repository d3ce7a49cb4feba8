import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK87, buildAppBar, usePageState } from '../../ui/common';
import { CompanyListPage } from './CompanyListPage';
import { CustomersTabPageState } from './CustomersTabPageState';
import { PersonListPage } from './PersonListPage';
import type { PipelineNavigation } from '../pipelineRoutes';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Entry i is the body of tab i. */
const TAB_PAGES = [<CompanyListPage key="companies" />, <PersonListPage key="persons" />];

const TABS: readonly { label: string; icon: IconName }[] = [
  { label: '公司', icon: 'account-balance-wallet' },
  { label: '联系人', icon: 'people-alt' },
];

export function CustomersTabPage({ currentIndex }: { currentIndex?: number }) {
  const navigation = useNavigation<PipelineNavigation>();
  const s = usePageState(() => new CustomersTabPageState(currentIndex));
  const tabBar = (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TABS.map((tab, i) => {
        const selected = s.selectedIndex === i;
        const color = selected ? BLACK87 : 'grey';
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, selected && styles.tabSelected]}
            onPress={() => s.onTabTap(i)}
          >
            <MaterialIcons name={tab.icon} size={24} color={color} />
            <Text style={{ color, fontSize: 14 }}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, '客户', { showBack: false, bottom: tabBar })}
      {/* Only the selected list is mounted: the other one is discarded. */}
      <View style={styles.body}>{TAB_PAGES[s.selectedIndex]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: BLACK87 },
  body: { flex: 1 },
});
