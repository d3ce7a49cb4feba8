import type { ApiResponse, JsonMap } from '../net/ApiResponse';
import { CachedListService, segment } from './ServiceBase';

/** The customer fields both create forms send. */
export interface NewCustomer {
  name: string;
  assignee: JsonMap;
  addr: string;
  email: string;
  tel: string;
  url: string;
}

export interface NewCompany extends NewCustomer {
  brief: string;
  person: JsonMap | null;
}

export class CompanyService extends CachedListService {
  protected readonly cacheType = 2 as const;
  protected readonly filterPath = 'app/company/filter';

  async fetchDetail(bizId: string): Promise<ApiResponse> {
    return this.api.get('app/company/detail/' + segment(bizId));
  }

  create(company: NewCompany): Promise<ApiResponse> {
    const { name, assignee, brief, addr, email, tel, url, person } = company;
    return this.api.post(
      'app/company',
      JSON.stringify({ name, assignee, brief, addr, email, tel, url, person }),
    );
  }
}
