import { AppContext } from '../../context/AppContext';
import { CheckinRecord } from '../../core/models';
import { PagedListState } from '../../ui/common/PagedListState';

/** The check-in feed: reads its cache entry (nothing writes it), so it loads from the network. */
export class CheckinFeedPageState extends PagedListState<CheckinRecord> {
  constructor(context: AppContext) {
    const service = context.checkinService;
    super({
      fetchPage: (size, condition) => service.fetchPage(size, condition),
      readRow: (json) => CheckinRecord.fromJson(json),
      readCachedPage: () => service.readCachedPage(),
    });
  }
}
