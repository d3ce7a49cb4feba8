/*
 * Loads the account list for the member page and loads it again after the account form has been
 * open.
 */
import { AppContext } from '../../context/AppContext';
import type { Member } from '../../core/models';
import { PageState } from '../../ui/common';
import { readMemberPage } from './readMemberRows';
import { pushRouteForResult } from '../../ui/common/navigation';
import type { WorkspaceNavigation } from '../workspaceRoutes';

/**
 * It makes the same request as the add-members page but keeps the rows of every team, where that
 * page drops accounts that have one.
 */
export class MemberManagementPageState extends PageState {
  members: Member[] = [];

  constructor(
    readonly context: AppContext,
    readonly navigation: WorkspaceNavigation,
  ) {
    super();
  }

  /**
   * A good reply replaces `members` as a whole; nothing is merged with the earlier rows.
   */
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
