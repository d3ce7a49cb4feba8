import type { ApiClient } from '../net/ApiClient';
import type { LocalDatabase } from '../storage/LocalDatabase';
import type { TokenStore } from '../storage/TokenStore';

/** What a service needs of the app context (kept narrow so core does not import the app). */
export interface ServiceHost {
  apiClient: ApiClient;
  database: LocalDatabase;
  tokenStore: TokenStore;
  account: Record<string, unknown> | undefined;
  sessionGeneration: number;
  clearListCache(): Promise<void>;
  /** Deletes the stored token and the bearer header with it. */
  removeToken(): void;
  /** Replaces every route of the root navigator with the sign-in page. */
  showSignInAlone(fallbackNavigation?: unknown): void;
  now(): Date;
}
