/*
 * Lists the teams, opens a team's members on tap and the team form from "新建". The rows are raw
 * JSON maps, not model objects, so ids and names pass through replyText before they are shown or
 * used in keys. Both ways out of the page go through the state, which reloads the list when the
 * opened page closes.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildThinDivider } from '../../pipeline/customers/buildThinDivider';
import { AvatarBox, buildAppBar, TEAM_ICON, usePageState } from '../../ui/common';
import { buildTextAction, Chevron, GREY300, LoadedList, Tile } from './adminKit';
import { replyText } from '../../ui/common/replyText';
import { useAppContext } from '../../context/useAppContext';
import { TeamManagementPageState } from './TeamManagementPageState';
import type { WorkspaceNavigation } from '../workspaceRoutes';

/**
 * Row keys join the team's id text with its position, so two rows that share an id still get
 * different keys: "T1" at places 0 and 3 gives "T1-0" and "T1-3". The test id carries the id
 * alone. A tap passes the whole team map on, because the members page takes the entry itself and
 * reads the id from it.
 */
export function TeamManagementPage() {
  const navigation = useNavigation<WorkspaceNavigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new TeamManagementPageState(appContext, navigation));
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {buildAppBar(navigation, '团队管理', {
        actions: [buildTextAction('新建', () => void s.openCreateTeam())],
      })}
      <LoadedList state={s}>
        <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
          <FlatList
            data={s.teams}
            keyExtractor={(t, i) => `${replyText(t['bizId'])}-${i}`}
            renderItem={({ item }) => (
              <Tile
                testID={`team-${replyText(item['bizId'])}`}
                leading={
                  <AvatarBox
                    icon={TEAM_ICON}
                    cornerRadius={8}
                    size={35}
                    background={GREY300}
                    foreground="white"
                  />
                }
                title={replyText(item['name'])}
                trailing={<Chevron />}
                onPress={() => void s.openTeamMembers(item)}
              />
            )}
            ItemSeparatorComponent={() => buildThinDivider()}
          />
        </SafeAreaView>
      </LoadedList>
    </View>
  );
}
