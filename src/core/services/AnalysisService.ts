import type { ApiResponse } from '../net/ApiResponse';
import { ServiceBase } from './ServiceBase';

export class AnalysisService extends ServiceBase {
  fetchLeadCounts(): Promise<ApiResponse> {
    return this.api.get('app/analysis/leadCount');
  }

  fetchActionCounts(): Promise<ApiResponse> {
    return this.api.get('app/analysis/actionCount');
  }
}
