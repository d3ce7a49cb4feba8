import type { ApiResponse } from '../net/ApiResponse';
import { segment, ServiceBase } from './ServiceBase';

export class TeamService extends ServiceBase {
  async fetchTeamMembers(bizId: string): Promise<ApiResponse> {
    return this.api.get('app/team/' + segment(bizId) + '/account');
  }

  create(json: string): Promise<ApiResponse> {
    return this.api.post('app/team', json);
  }

  fetchTeamAccounts(): Promise<ApiResponse> {
    return this.api.get('app/team/teamAccount');
  }
}
