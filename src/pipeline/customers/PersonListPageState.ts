import { AppContext } from '../../app/AppContext';
import { PersonListItem } from '../../core/models';
import { pushRoute, type Navigation } from '../../ui/common';
import type { PipelineRouteParams } from '../pipelineRoutes';
import { PagedListState } from '../../ui/common/PagedListState';

/** The person list: one request at a time; after a failed reply only a retry loads again. */
export class PersonListPageState extends PagedListState<PersonListItem> {
  constructor(
    readonly navigation: Navigation | undefined,
    context: AppContext,
  ) {
    const service = context.personService;
    super({
      fetchPage: (size, condition) => service.fetchPage(size, condition),
      readRow: (json) => PersonListItem.fromJson(json),
      readCachedPage: () => service.readCachedPage(),
      writeCachedPage: (envelope) => service.writeCachedPage(envelope),
      dropCachedPage: () => service.dropCachedPage(),
      loadMoreMinRows: 0,
      clearLoadingAfter: 'success',
      syncSearchText: true,
    });
  }

  openPersonDetail(item: PersonListItem): void {
    if (this.navigation) {
      pushRoute<PipelineRouteParams, 'personDetail'>(this.navigation, 'personDetail', {
        bizId: item.bizId ?? '',
      });
    }
  }
}
