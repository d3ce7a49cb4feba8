import type { ApiResponse, JsonMap } from '../net/ApiResponse';
import { CachedListService } from './ServiceBase';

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
  protected readonly detailPath = 'app/company/detail/';

  create(company: NewCompany): Promise<ApiResponse> {
    const { name, assignee, brief, addr, email, tel, url, person } = company;
    return this.api.post(
      'app/company',
      JSON.stringify({ name, assignee, brief, addr, email, tel, url, person }),
    );
  }
}
