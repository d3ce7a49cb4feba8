import type { ApiResponse } from '../net/ApiResponse';
import { ServiceBase } from './ServiceBase';

export class DashboardService extends ServiceBase {
  fetchDashboard(): Promise<ApiResponse> {
    return this.api.get('app/dashboard');
  }
}
