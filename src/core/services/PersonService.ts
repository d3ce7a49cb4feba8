import type { ApiResponse, JsonMap } from '../net/ApiResponse';
import type { NewCustomer } from './CompanyService';
import { CachedListService, segment } from './ServiceBase';

export interface NewPerson extends NewCustomer {
  company: JsonMap | null;
}

export class PersonService extends CachedListService {
  protected readonly cacheType = 3 as const;
  protected readonly filterPath = 'app/person/filter';

  async fetchDetail(bizId: string): Promise<ApiResponse> {
    return this.api.get('app/person/detail/' + segment(bizId));
  }

  create(person: NewPerson): Promise<ApiResponse> {
    const { name, assignee, addr, email, tel, url, company } = person;
    return this.api.post('app/person', JSON.stringify({ name, assignee, addr, email, tel, url, company }));
  }
}
