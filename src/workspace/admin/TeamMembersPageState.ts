import { AppContext } from '../../app/AppContext';
import type { Member } from '../../core/models';
import type { JsonMap } from '../../core/net/ApiResponse';
import { PageState } from '../../ui/common';
import { readMemberList } from './adminKit';
import { pushRouteForResult } from '../../ui/common/navigation';
import type { WorkspaceNavigation } from '../workspaceRoutes';

export class TeamMembersPageState extends PageState {
  members: Member[] = [];

  constructor(
    readonly context: AppContext,
    readonly navigation: WorkspaceNavigation,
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
    const reply = await this.context.teamService.fetchTeamMembers(
      typeof bizId === 'string' ? bizId : String(bizId),
    );
    if (reply.code === 1) {
      const members = readMemberList(reply.result);
      this.setState(() => {
        this.members = members;
      });
    }
    this.setState();
  }

  async openAddMembers(): Promise<void> {
    await pushRouteForResult(this.navigation, 'addTeamMembers');
    // A page that closed because this one went too (sign-out) asks for nothing.
    if (this.disposed) return;
    this.reload();
  }
}
