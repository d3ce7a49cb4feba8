import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CheckinFeedPage() {
  return <NotBuiltYetPage name="CheckinFeedPage" />;
}
