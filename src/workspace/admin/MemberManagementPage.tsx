import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { AppContext } from '../../app/AppContext';
import type { Member } from '../../core/models';
import { buildAppBar, PageState, pushFullScreenDialog, usePageState, type Navigation } from '../../ui/common';
import { buildTextAction, MemberList, readMemberPage } from './adminKit';
import { CreateAccountPage } from './CreateAccountPage';
import { useAppContext } from '../../app/useAppContext';

export class MemberManagementPageState extends PageState {
  members: Member[] = [];

  constructor(
    readonly context: AppContext,
    readonly navigation: Navigation,
  ) {
    super();
  }

  override initState(): void {
    this.loadMembers().catch((e) => console.log(String(e)));
  }

  async loadMembers(): Promise<void> {
    const reply = await this.context.accountService.fetchAccounts({ name: '' });
    if (reply.code !== 1) return;
    const members = readMemberPage(reply.result);
    this.setState(() => {
      this.members = members;
    });
  }

  /** Whatever the form closes with, the list is asked for again. */
  async openCreateAccount(): Promise<void> {
    await pushFullScreenDialog(this.navigation, <CreateAccountPage />);
    // A page that closed because this one went too (sign-out) asks for nothing.
    if (this.disposed) return;
    this.loadMembers().catch((e) => console.log(String(e)));
  }
}

export function MemberManagementPage() {
  const navigation = useNavigation<Navigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new MemberManagementPageState(appContext, navigation));
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {buildAppBar(navigation, '成员管理', true, [buildTextAction('新建', () => void s.openCreateAccount())])}
      <MemberList members={s.members} />
    </View>
  );
}
