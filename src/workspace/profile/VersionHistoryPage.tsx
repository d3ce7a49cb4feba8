import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function VersionHistoryPage() {
  return <NotBuiltYetPage name="VersionHistoryPage" />;
}
