/*
 * Shows the members of the team it was opened with and offers "添加" to open the candidate list. The
 * state loads the members by the team's id and again after the candidate page closes.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import type { JsonMap } from '../../core/net/ApiResponse';
import { buildAppBar, usePageState } from '../../ui/common';
import { buildTextAction, LoadedList, MemberList } from './adminKit';
import { useAppContext } from '../../context/useAppContext';
import { TeamMembersPageState } from './TeamMembersPageState';
import type { WorkspaceNavigation } from '../workspaceRoutes';

/**
 * `team` goes into the state when the factory runs, and the state reads the id from it at each
 * load.
 */
export function TeamMembersPage({ team }: { team: JsonMap }) {
  const navigation = useNavigation<WorkspaceNavigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new TeamMembersPageState(appContext, navigation, team));
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {buildAppBar(navigation, '团队成员', {
        actions: [buildTextAction('添加', () => void s.openAddMembers())],
      })}
      <LoadedList state={s}>
        <MemberList members={s.members} />
      </LoadedList>
    </View>
  );
}
