/*
 * Shows the accounts as a member list with a "新建" action that opens the account form. LoadedList
 * wraps the rows and works from the state's load, and once the form is left the state loads the
 * list again.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { buildAppBar, usePageState } from '../../ui/common';
import { buildTextAction, LoadedList, MemberList } from './adminKit';
import { useAppContext } from '../../context/useAppContext';
import { MemberManagementPageState } from './MemberManagementPageState';
import type { WorkspaceNavigation } from '../workspaceRoutes';

/**
 * The state needs `navigation` as well as the context, because it opens the account form itself.
 */
export function MemberManagementPage() {
  const navigation = useNavigation<WorkspaceNavigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new MemberManagementPageState(appContext, navigation));
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {buildAppBar(navigation, '成员管理', {
        actions: [buildTextAction('新建', () => void s.openCreateAccount())],
      })}
      <LoadedList state={s}>
        <MemberList members={s.members} />
      </LoadedList>
    </View>
  );
}
