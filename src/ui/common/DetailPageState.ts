import type { ApiResponse } from '../../core/net/ApiResponse';
import { loadFailure, type LoadFailure } from './loadFailure';
import { PageState } from './PageState';

/**
 * What the detail pages share about their load: `loading` until the record is shown, and after a
 * failed first load the reason, so that a failure never looks like loading. A failed reload keeps
 * the content on screen.
 */
export abstract class DetailPageState extends PageState {
  loading = true;
  loadFailure: LoadFailure | null = null;

  abstract loadDetail(): Promise<void>;

  override initState(): void {
    this.loadDetail().catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
  }

  /** The service call; a throw reads as a load with no reply. */
  protected fetchOrNothing(fetch: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> {
    // A reply that comes after the page went (or was attached again) never arrives.
    return this.settled(
      (async () => fetch())().catch((e: unknown) => {
        console.log(e instanceof Error ? e.message : String(e));
        return undefined;
      }),
    );
  }

  protected failedLoad(reply: ApiResponse | undefined): void {
    if (!this.loading) return;
    this.setState(() => {
      this.loadFailure = loadFailure(reply);
    });
  }

  /** The failure view's tap: the skeleton again while the load runs. */
  retryLoad(): Promise<void> {
    this.setState(() => {
      this.loadFailure = null;
    });
    return this.loadDetail();
  }
}
