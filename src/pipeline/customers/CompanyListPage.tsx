import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CompanyListPage() {
  return <NotBuiltYetPage name="CompanyListPage" />;
}
