import { AppContext } from '../../context/AppContext';
import { LeadListItem } from '../../core/models';
import { pushRoute } from '../../ui/common/navigation';
import type { PipelineNavigation } from '../pipelineRoutes';
import { cachedPageSettings, PagedListState } from '../../ui/common/PagedListState';
import { replyText } from '../../ui/common/replyText';

/** The currency symbol and the value with 2 decimals, no grouping; each part empty when absent. */
export function formatLeadValue(row: {
  currency?: { [key: string]: unknown } | null;
  leadValue?: number | null;
}): string {
  const symbol = row.currency ? replyText(row.currency['symbol']) : '';
  const value = row.leadValue == null ? '' : row.leadValue.toFixed(2);
  return symbol + value;
}

/** The lead list: the reference paged list (cache first, guarded loads, load-more from 20 rows). */
export class LeadListPageState extends PagedListState<LeadListItem> {
  constructor(context: AppContext) {
    super({
      ...cachedPageSettings(context.leadService),
      readRow: (json) => LeadListItem.fromJson(json),
      logSearchText: true,
    });
    this.startWithCachedPage(context.leadService.takePageReadAhead());
  }

  formatLeadValue(row: LeadListItem): string {
    return formatLeadValue(row);
  }

  /** Opens the row's detail; the list is not reloaded when it closes. */
  openLeadDetail(navigation: PipelineNavigation, row: LeadListItem): void {
    pushRoute(navigation, 'leadDetail', { bizId: row.bizId ?? '' });
  }
}
