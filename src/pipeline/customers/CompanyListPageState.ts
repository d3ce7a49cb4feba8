import { AppContext } from '../../app/AppContext';
import { CompanyListItem } from '../../core/models';
import { pushRoute, type Navigation } from '../../ui/common';
import type { PipelineRouteParams } from '../pipelineRoutes';
import { PagedListState } from '../../ui/common/PagedListState';

/**
 * The company list: no guard against a second request, so the end of the list and quick typing
 * may have several in flight; the newest request's reply decides what shows.
 */
export class CompanyListPageState extends PagedListState<CompanyListItem> {
  constructor(
    readonly navigation: Navigation | undefined,
    context: AppContext,
  ) {
    const service = context.companyService;
    super({
      fetchPage: (size, condition) => service.fetchPage(size, condition),
      readRow: (json) => CompanyListItem.fromJson(json),
      readCachedPage: () => service.readCachedPage(),
      writeCachedPage: (envelope) => service.writeCachedPage(envelope),
      dropCachedPage: () => service.dropCachedPage(),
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
      pushRoute<PipelineRouteParams, 'companyDetail'>(this.navigation, 'companyDetail', {
        bizId: item.bizId ?? '',
      });
    }
  }
}
