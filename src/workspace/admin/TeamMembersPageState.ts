/*
 * Loads the members of one team and reloads them after the add-members page has been open.
 */
import { AppContext } from '../../context/AppContext';
import type { Member } from '../../core/models';
import type { JsonMap } from '../../core/net/ApiResponse';
import { PageState } from '../../ui/common';
import { readMemberList } from './readMemberRows';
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

  /**
   * The id comes from untyped JSON, so a value that is not a string is turned into one for the
   * call: 7 becomes "7". The reply is read with readMemberList, not with the page reader the
   * account lists use.
   */
  override reload(): Promise<boolean> {
    const bizId = this.team['bizId'];
    return this.load(
      () => this.context.teamService.fetchTeamMembers(typeof bizId === 'string' ? bizId : String(bizId)),
      (reply) => {
        this.members = readMemberList(reply.result);
      },
    );
  }

  /**
   * No team is passed along; the candidate page lists accounts without one and does not need to
   * know which team asked.
   */
  openAddMembers(): Promise<void> {
    return this.reloadAfter(pushRouteForResult(this.navigation, 'addTeamMembers'));
  }
}
