import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function DashboardPage() {
  return <NotBuiltYetPage name="DashboardPage" />;
}
