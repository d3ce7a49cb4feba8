import { AppContext } from '../../app/AppContext';
import type { Member } from '../../core/models';
import { PageState } from '../../ui/common';
import { readMemberPage } from './adminKit';
import { pushRouteForResult } from '../../ui/common/navigation';
import type { WorkspaceNavigation } from '../workspaceRoutes';

export class MemberManagementPageState extends PageState {
  members: Member[] = [];

  constructor(
    readonly context: AppContext,
    readonly navigation: WorkspaceNavigation,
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
    await pushRouteForResult(this.navigation, 'createAccount');
    // A page that closed because this one went too (sign-out) asks for nothing.
    if (this.disposed) return;
    this.loadMembers().catch((e) => console.log(String(e)));
  }
}
