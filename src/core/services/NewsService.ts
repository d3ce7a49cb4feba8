import type { ApiResponse } from '../net/ApiResponse';
import { pagedBody, ServiceBase } from './ServiceBase';

export class NewsService extends ServiceBase {
  fetchPage(pageSize: number, condition: unknown): Promise<ApiResponse> {
    return this.api.post('app/news/filter', pagedBody(pageSize, condition));
  }

  create(json: string): Promise<ApiResponse> {
    return this.api.post('app/news', json);
  }
}
