import { AppContext } from '../../context/AppContext';
import { CompanyListItem } from '../../core/models';
import { pushRoute } from '../../ui/common';
import type { PipelineNavigation } from '../pipelineRoutes';
import { cachedPageSettings, PagedListState } from '../../ui/common/PagedListState';

/**
 * The company list: no guard against a second request, so the end of the list and quick typing
 * may have several in flight; the newest request's reply decides what shows.
 */
export class CompanyListPageState extends PagedListState<CompanyListItem> {
  constructor(
    readonly navigation: PipelineNavigation | undefined,
    context: AppContext,
  ) {
    super({
      ...cachedPageSettings(context.companyService),
      readRow: (json) => CompanyListItem.fromJson(json),
      loadMoreMinRows: 0,
      singleRequest: false,
      clearLoadingAfter: 'success',
      loadingOnScrollEnd: true,
      newestReplyDecides: true,
      syncSearchText: true,
    });
  }

  openCompanyDetail(item: CompanyListItem): void {
    if (this.navigation) {
      pushRoute(this.navigation, 'companyDetail', {
        bizId: item.bizId ?? '',
      });
    }
  }
}
