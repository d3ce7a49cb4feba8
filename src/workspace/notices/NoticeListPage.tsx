import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function NoticeListPage() {
  return <NotBuiltYetPage name="NoticeListPage" />;
}
