import type { UploadFile } from '../net/ApiClient';
import type { ApiResponse, JsonMap } from '../net/ApiResponse';
import { pagedBody, ServiceBase } from './ServiceBase';

export class CheckinService extends ServiceBase {
  /** Nothing writes cache type 4, so this always falls back to the network. */
  readCachedPage(): Promise<JsonMap> {
    return this.context.database.readCache(4) as Promise<JsonMap>;
  }

  fetchPage(pageSize: number, condition: unknown): Promise<ApiResponse> {
    return this.api.post('app/checkin/filter', pagedBody(pageSize, condition));
  }

  create(files: UploadFile[], fields: Record<string, string>): Promise<ApiResponse> {
    return this.api.uploadCheckin(files, fields);
  }
}
