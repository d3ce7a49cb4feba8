import type { ApiResponse } from '../net/ApiResponse';
import { segment, ServiceBase } from './ServiceBase';

export interface NewTeam {
  name: string;
}

export class TeamService extends ServiceBase {
  async fetchTeamMembers(bizId: string): Promise<ApiResponse> {
    return this.api.get('app/team/' + segment(bizId) + '/account');
  }

  create(team: NewTeam): Promise<ApiResponse> {
    return this.api.post('app/team', JSON.stringify({ name: team.name }));
  }

  fetchTeamAccounts(): Promise<ApiResponse> {
    return this.api.get('app/team/teamAccount');
  }
}
