import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function LeadListPage() {
  return <NotBuiltYetPage name="LeadListPage" />;
}
