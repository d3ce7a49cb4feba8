import type { ApiResponse } from '../net/ApiResponse';
import { pagedBody, ServiceBase } from './ServiceBase';

export interface NewNotice {
  title: string;
  content: string;
}

export class NewsService extends ServiceBase {
  fetchPage(pageSize: number, condition: unknown): Promise<ApiResponse> {
    return this.api.post('app/news/filter', pagedBody(pageSize, condition));
  }

  create(notice: NewNotice): Promise<ApiResponse> {
    return this.api.post('app/news', JSON.stringify({ title: notice.title, content: notice.content }));
  }
}
