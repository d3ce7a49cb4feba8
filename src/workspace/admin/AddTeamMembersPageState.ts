import { AppContext } from '../../context/AppContext';
import type { Member } from '../../core/models';
import { PageState, showToast } from '../../ui/common';
import { readMemberPage } from './readMemberRows';

export const NOTHING_SELECTED_TEXT = '未选择任何成员';

export class AddTeamMembersPageState extends PageState {
  members: Member[] = [];
  selected: boolean[] = [];

  constructor(
    readonly context: AppContext,
    private readonly close: (value?: unknown) => void,
  ) {
    super();
  }

  override reload(): Promise<boolean> {
    return this.loadMembers();
  }

  /** Candidates are the accounts of the first page that belong to no team. */
  loadMembers(): Promise<boolean> {
    return this.load(
      () => this.context.accountService.fetchAccounts({ name: '' }),
      (reply) => {
        const candidates = readMemberPage(reply.result).filter((m) => m.teamName === '');
        this.members = candidates;
        this.selected = candidates.map(() => false);
      },
    );
  }

  toggleMember(index: number): void {
    this.setState(() => {
      this.selected[index] = !this.selected[index];
    });
  }

  get selectedBizIds(): string[] {
    return this.members.filter((_, i) => this.selected[i]).map((m) => m.bizId);
  }

  /**
   * The back end offers no call that adds members to a team, so with members ticked the page
   * only closes; the members page reloads when it does.
   */
  confirmSelection(): void {
    if (this.selectedBizIds.length === 0) {
      showToast(NOTHING_SELECTED_TEXT);
      return;
    }
    this.close();
  }
}
