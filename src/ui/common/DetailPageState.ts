import { PageState } from './PageState';

/**
 * A detail page: its record loads when the page starts, on the failure view's retry and when a page
 * it opened returns (`loadDetail`, through `load`).
 */
export abstract class DetailPageState extends PageState {
  abstract loadDetail(): Promise<unknown>;

  override reload(): Promise<unknown> {
    return this.loadDetail();
  }
}
