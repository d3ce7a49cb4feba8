/*
 * Feeds the paged list from the news service, turning each JSON row into a `NoticeItem`, and opens
 * a tapped item as a detail page.
 */
import { AppContext } from '../../app/AppContext';
import { NoticeItem } from '../../core/models';
import { pushPage, type Navigation } from '../../ui/common';
import { PagedListState } from '../../ui/common/PagedListState';
import { NoticeDetailPage } from './NoticeDetailPage';

export { formatNoticeDate } from './formatNoticeDate';

/** The notice list: no cache, so it loads at once. */
export class NoticeListPageState extends PagedListState<NoticeItem> {
  constructor(
    readonly navigation: Navigation | undefined,
    context: AppContext,
  ) {
    // Held in a local because `this` can't be used before `super` returns.
    const service = context.newsService;
    super({
      fetchPage: (size, condition) => service.fetchPage(size, condition),
      readRow: (json) => NoticeItem.fromJson(json),
    });
  }

  openNoticeDetail(item: NoticeItem): void {
    // Without a navigator a tap does nothing.
    if (this.navigation) pushPage(this.navigation, <NoticeDetailPage notice={item} />);
  }
}
