import { AppContext } from '../../context/AppContext';
import { PersonListItem } from '../../core/models';
import { pushRoute } from '../../ui/common';
import type { PipelineNavigation } from '../pipelineRoutes';
import { cachedPageSettings, PagedListState } from '../../ui/common/PagedListState';

/** The person list: one request at a time; after a failed reply only a retry loads again. */
export class PersonListPageState extends PagedListState<PersonListItem> {
  constructor(
    readonly navigation: PipelineNavigation | undefined,
    context: AppContext,
  ) {
    super({
      ...cachedPageSettings(context.personService),
      readRow: (json) => PersonListItem.fromJson(json),
      loadMoreMinRows: 0,
      clearLoadingAfter: 'success',
      syncSearchText: true,
    });
  }

  openPersonDetail(item: PersonListItem): void {
    if (this.navigation) {
      pushRoute(this.navigation, 'personDetail', {
        bizId: item.bizId ?? '',
      });
    }
  }
}
