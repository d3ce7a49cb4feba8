import { AppContext } from '../../app/AppContext';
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

  override initState(): void {
    this.reload();
  }

  private reload(): void {
    this.loadTeams().catch((e) => console.log(String(e)));
  }

  async loadTeams(): Promise<void> {
    const reply = await this.context.teamService.fetchTeamAccounts();
    if (reply.code !== 1) return;
    const list = isJsonMap(reply.result) ? reply.result['teamList'] : undefined;
    if (!Array.isArray(list)) throw new Error('teamList must be a list');
    this.setState(() => {
      this.teams = list.filter(isJsonMap);
    });
  }

  async openTeamMembers(team: TeamEntry): Promise<void> {
    await pushRouteForResult(this.navigation, 'teamMembers', { team });
    // A page that closed because this one went too (sign-out) asks for nothing.
    if (this.disposed) return;
    this.reload();
  }

  async openCreateTeam(): Promise<void> {
    await pushRouteForResult(this.navigation, 'createTeam');
    // A page that closed because this one went too (sign-out) asks for nothing.
    if (this.disposed) return;
    this.reload();
  }
}
