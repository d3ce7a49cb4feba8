import type { ApiResponse } from '../net/ApiResponse';
import { CachedListService, segment } from './ServiceBase';

export class LeadService extends CachedListService {
  protected readonly cacheType = 1 as const;
  protected readonly filterPath = 'app/lead/filter';

  async fetchDetail(bizId: string): Promise<ApiResponse> {
    return this.api.get('app/lead/detail/' + segment(bizId));
  }

  create(json: string): Promise<ApiResponse> {
    return this.api.post('app/lead', json);
  }

  createAction(json: string): Promise<ApiResponse> {
    return this.api.post('action', json);
  }

  async closeLead(bizId: string, resultId: unknown): Promise<ApiResponse> {
    return this.api.put('app/lead/' + segment(bizId) + '/result', JSON.stringify({ result: resultId }));
  }
}
