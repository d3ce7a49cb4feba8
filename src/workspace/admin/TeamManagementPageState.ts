/*
 * Loads the team list and opens the pages reached from it, asking for the list again after either
 * one closes.
 */
import { AppContext } from '../../context/AppContext';
import { isJsonMap, type JsonMap } from '../../core/net/ApiResponse';
import { PageState } from '../../ui/common';
import { pushRouteForResult } from '../../ui/common/navigation';
import type { WorkspaceNavigation } from '../workspaceRoutes';

/** A team as the team list gives it; the pages read `name` and `bizId`. */
export type TeamEntry = JsonMap;

export class TeamManagementPageState extends PageState {
  teams: TeamEntry[] = [];

  constructor(
    readonly context: AppContext,
    readonly navigation: WorkspaceNavigation,
  ) {
    super();
  }

  /**
   * A reply without a `teamList` array throws and leaves `teams` as it was. Entries that are not
   * JSON maps are dropped, so the page can read `name` and `bizId` from each remaining one.
   */
  override reload(): Promise<boolean> {
    return this.load(
      () => this.context.teamService.fetchTeamAccounts(),
      (reply) => {
        const list = isJsonMap(reply.result) ? reply.result['teamList'] : undefined;
        if (!Array.isArray(list)) throw new Error('teamList must be a list');
        this.teams = list.filter(isJsonMap);
      },
    );
  }

  /**
   * The members page gets the entry as its `team` parameter and needs no lookup of its own.
   */
  openTeamMembers(team: TeamEntry): Promise<void> {
    return this.reloadAfter(pushRouteForResult(this.navigation, 'teamMembers', { team }));
  }

  openCreateTeam(): Promise<void> {
    return this.reloadAfter(pushRouteForResult(this.navigation, 'createTeam'));
  }
}
