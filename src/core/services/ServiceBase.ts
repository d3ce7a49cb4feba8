import type { ApiResponse, JsonMap } from '../net/ApiResponse';
import { CACHE_FALLBACK, type CacheType } from '../storage/LocalDatabase';
import type { ServiceHost } from './ServiceHost';
import { logError } from '../logError';

/** An id joined to a path is encoded as one segment, so it can never change which endpoint is called. */
export function segment(id: string | number): string {
  const text = String(id);
  // URL parsing resolves "." and ".." (also when percent-encoded), so no encoding keeps them in place.
  if (text === '.' || text === '..') throw new Error('not a valid id: ' + JSON.stringify(text));
  return encodeURIComponent(text);
}

export function pagedBody(pageSize: number, condition: unknown): string {
  return JSON.stringify({ pageIndex: 1, pageSize, conditionDto: condition });
}

/** How long a cache read waits for a refresh still running before it asks for itself. */
export const REFRESH_WAIT_MS = 1000;

/** True when `work` ends (either way) within `ms`. */
async function settlesWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), ms)));
  try {
    return await Promise.race([
      work.then(
        () => true,
        () => true,
      ),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export abstract class ServiceBase {
  constructor(readonly context: ServiceHost) {}

  protected get api() {
    return this.context.apiClient;
  }
}

/** The services whose first page lives in the list cache. */
export abstract class CachedListService extends ServiceBase {
  protected abstract readonly cacheType: CacheType;
  protected abstract readonly filterPath: string;

  fetchPage(pageSize: number, condition: unknown): Promise<ApiResponse> {
    return this.api.post(this.filterPath, pagedBody(pageSize, condition));
  }

  /** The refresh a save started, while it runs. */
  private refreshing: Promise<void> | undefined;

  /**
   * The cached first page. While a refresh started by a save is still running, it is waited for a
   * moment, so that the list opened next shows the new entry; one that takes longer leaves the
   * stale page unread and the list asks the back end itself.
   */
  async readCachedPage(): Promise<JsonMap> {
    const pending = this.refreshing;
    if (pending && !(await settlesWithin(pending, REFRESH_WAIT_MS))) return { ...CACHE_FALLBACK };
    return (await this.context.database.readCache(this.cacheType)) as JsonMap;
  }

  writeCachedPage(envelope: object): Promise<number> {
    return this.context.database.writeCache(this.cacheType, envelope);
  }

  dropCachedPage(): Promise<void> {
    return this.context.database.deleteCache(this.cacheType);
  }

  /** Asks for the unfiltered first page and stores it when the reply is a success. */
  async refreshCache(): Promise<void> {
    const run = this.fetchAndStore();
    this.refreshing = run;
    try {
      await run;
    } finally {
      if (this.refreshing === run) this.refreshing = undefined;
    }
  }

  private async fetchAndStore(): Promise<void> {
    const generation = this.context.sessionGeneration;
    const reply = await this.fetchPage(20, { name: '' });
    // A page asked for before a sign-out or sign-in belongs to the member who asked.
    if (generation !== this.context.sessionGeneration) return;
    if ((reply.code ?? 0) > 0) {
      await this.writeCachedPage(reply.toJson()).catch(logError);
    }
  }
}
