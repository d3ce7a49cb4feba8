import { AppContext } from '../../context/AppContext';
import { NoticeItem } from '../../core/models';
import { pushRoute } from '../../ui/common';
import { PagedListState } from '../../ui/common/PagedListState';
import type { WorkspaceNavigation } from '../workspaceRoutes';

export { formatNoticeDate } from './formatNoticeDate';

/** The notice list: no cache, so it loads at once. */
export class NoticeListPageState extends PagedListState<NoticeItem> {
  constructor(
    readonly navigation: WorkspaceNavigation | undefined,
    context: AppContext,
  ) {
    const service = context.newsService;
    super({
      fetchPage: (size, condition) => service.fetchPage(size, condition),
      readRow: (json) => NoticeItem.fromJson(json),
    });
  }

  openNoticeDetail(item: NoticeItem): void {
    if (!this.navigation) return;
    // The route carries the row's fields as a plain map.
    const notice = {
      bizId: item.bizId,
      title: item.title,
      content: item.content,
      createTime: item.createTime,
    };
    pushRoute(this.navigation, 'noticeDetail', { notice });
  }
}
