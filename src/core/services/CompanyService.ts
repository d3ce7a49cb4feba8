import type { ApiResponse } from '../net/ApiResponse';
import { CachedListService, segment } from './ServiceBase';

export class CompanyService extends CachedListService {
  protected readonly cacheType = 2 as const;
  protected readonly filterPath = 'app/company/filter';

  async fetchDetail(bizId: string): Promise<ApiResponse> {
    return this.api.get('app/company/detail/' + segment(bizId));
  }

  create(json: string): Promise<ApiResponse> {
    return this.api.post('app/company', json);
  }
}
