import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { AppContext } from '../../app/AppContext';
import type { Member } from '../../core/models';
import type { JsonMap } from '../../core/net/ApiResponse';
import { buildAppBar, PageState, pushFullScreenDialog, usePageState, type Navigation } from '../../ui/common';
import { AddTeamMembersPage } from './AddTeamMembersPage';
import { buildTextAction, MemberList, readMemberList } from './adminKit';
import { useAppContext } from '../../app/useAppContext';

export class TeamMembersPageState extends PageState {
  members: Member[] = [];

  constructor(
    readonly context: AppContext,
    readonly navigation: Navigation,
    readonly team: JsonMap,
  ) {
    super();
  }

  override initState(): void {
    this.reload();
  }

  private reload(): void {
    this.loadMembers().catch((e) => console.log(String(e)));
  }

  async loadMembers(): Promise<void> {
    const bizId = this.team['bizId'];
    const reply = await this.context.teamService.fetchTeamMembers(typeof bizId === 'string' ? bizId : String(bizId));
    if (reply.code === 1) {
      const members = readMemberList(reply.result);
      this.setState(() => {
        this.members = members;
      });
    }
    this.setState();
  }

  async openAddMembers(): Promise<void> {
    await pushFullScreenDialog(this.navigation, <AddTeamMembersPage />);
    // A page that closed because this one went too (sign-out) asks for nothing.
    if (this.disposed) return;
    this.reload();
  }
}

export function TeamMembersPage({ team }: { team: JsonMap }) {
  const navigation = useNavigation<Navigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new TeamMembersPageState(appContext, navigation, team));
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {buildAppBar(navigation, '团队成员', true, [buildTextAction('添加', () => void s.openAddMembers())])}
      <MemberList members={s.members} />
    </View>
  );
}
