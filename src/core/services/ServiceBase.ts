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

/** A cached page read before its list was built, and for whom. */
interface PageReadAhead {
  generation: number;
  owner: string;
  page?: JsonMap;
}

/** The services whose first page lives in the list cache. */
export abstract class CachedListService extends ServiceBase {
  protected abstract readonly cacheType: CacheType;
  protected abstract readonly filterPath: string;
  /** The detail's path, up to the entry's id. */
  protected abstract readonly detailPath: string;

  fetchPage(pageSize: number, condition: unknown): Promise<ApiResponse> {
    return this.api.post(this.filterPath, pagedBody(pageSize, condition));
  }

  async fetchDetail(bizId: string): Promise<ApiResponse> {
    return this.api.get(this.detailPath + segment(bizId));
  }

  /** The refresh a save started, while it runs. */
  private refreshing: Promise<void> | undefined;
  /** A read started before the list opened, for the member and session it was started for. */
  private ahead: PageReadAhead | undefined;

  /** Starts reading the cached page before its list opens, so that the list's first render shows it. */
  readPageAhead(): Promise<void> {
    const entry: PageReadAhead = {
      generation: this.context.sessionGeneration,
      owner: this.context.database.owner(),
    };
    this.ahead = entry;
    return this.readCachedPage().then(
      (page) => {
        if (this.ahead === entry) entry.page = page;
      },
      // The list reads again when it opens, and reports the failure then.
      () => {
        if (this.ahead === entry) this.ahead = undefined;
      },
    );
  }

  /**
   * The page read ahead, once: none while the read runs, after a write or drop since, or when the
   * session or member is no longer the one it was read for.
   */
  takePageReadAhead(): JsonMap | undefined {
    const entry = this.ahead;
    this.ahead = undefined;
    if (!entry?.page) return undefined;
    if (entry.generation !== this.context.sessionGeneration) return undefined;
    if (entry.owner !== this.context.database.owner()) return undefined;
    return entry.page;
  }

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
    this.ahead = undefined;
    return this.context.database.writeCache(this.cacheType, envelope);
  }

  dropCachedPage(): Promise<void> {
    this.ahead = undefined;
    return this.context.database.deleteCache(this.cacheType);
  }

  /** Asks for the unfiltered first page and stores it when the reply is a success. */
  async refreshCache(): Promise<void> {
    this.ahead = undefined;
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
