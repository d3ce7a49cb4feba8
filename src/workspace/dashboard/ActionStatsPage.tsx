import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function ActionStatsPage() {
  return <NotBuiltYetPage name="ActionStatsPage" />;
}
