import type { ApiResponse } from '../net/ApiResponse';
import { CachedListService, segment } from './ServiceBase';

export class PersonService extends CachedListService {
  protected readonly cacheType = 3 as const;
  protected readonly filterPath = 'app/person/filter';

  async fetchDetail(bizId: string): Promise<ApiResponse> {
    return this.api.get('app/person/detail/' + segment(bizId));
  }

  create(json: string): Promise<ApiResponse> {
    return this.api.post('app/person', json);
  }
}
