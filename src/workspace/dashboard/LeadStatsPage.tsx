import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function LeadStatsPage() {
  return <NotBuiltYetPage name="LeadStatsPage" />;
}
