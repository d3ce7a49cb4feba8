import { ApiResponse } from '../net/ApiResponse';
import { ServiceBase } from './ServiceBase';

/** The selection pages' lists, kept for five seconds so pickers opened in a row cost one request. */
export class MetaService extends ServiceBase {
  cacheTtl = 5000;
  fetchedAt: Date = new Date(0);
  result: ApiResponse = ApiResponse.failed('');
  /** The session the stored reply was asked in: another member's team and customers are not ours. */
  private resultSession = -1;

  async fetchMeta(): Promise<ApiResponse> {
    const now = this.context.now().getTime();
    const session = this.context.sessionGeneration;
    const ask =
      this.result.code === 0 ||
      this.fetchedAt.getTime() < now - this.cacheTtl ||
      this.resultSession !== session;
    if (!ask) return this.result;
    const reply = await this.api.get('app/meta');
    // A reply that lands after the session changed is handed to its caller but not kept.
    if (session !== this.context.sessionGeneration) return reply;
    this.result = reply;
    this.fetchedAt = this.context.now();
    this.resultSession = session;
    return reply;
  }
}
