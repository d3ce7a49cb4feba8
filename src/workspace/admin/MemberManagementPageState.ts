import type { Member } from '../../core/models';
import { AdminListState } from './AdminListState';
import { readMemberPage } from './readMemberRows';
import { pushRouteForResult } from '../../ui/common/navigation';

export class MemberManagementPageState extends AdminListState {
  members: Member[] = [];

  override reload(): Promise<boolean> {
    return this.load(
      () => this.context.accountService.fetchAccounts({ name: '' }),
      (reply) => {
        this.members = readMemberPage(reply.result);
      },
    );
  }

  /** Whatever the form closes with, the list is asked for again. */
  openCreateAccount(): Promise<void> {
    return this.reloadAfter(pushRouteForResult(this.navigation, 'createAccount'));
  }
}
