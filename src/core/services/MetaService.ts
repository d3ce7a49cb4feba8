import { ApiResponse } from '../net/ApiResponse';
import { ServiceBase } from './ServiceBase';

/** The selection pages' lists, kept for five seconds so pickers opened in a row cost one request. */
export class MetaService extends ServiceBase {
  cacheTtl = 5000;
  fetchedAt: Date = new Date(0);
  result: ApiResponse = ApiResponse.failed('');

  async fetchMeta(): Promise<ApiResponse> {
    const now = this.context.now().getTime();
    const ask = this.result.code === 0 || this.fetchedAt.getTime() < now - this.cacheTtl;
    if (!ask) return this.result;
    const reply = await this.api.get('app/meta');
    this.result = reply;
    this.fetchedAt = this.context.now();
    return reply;
  }
}
