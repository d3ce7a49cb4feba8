import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function LeadDetailPage(_props: { bizId: string }) {
  return <NotBuiltYetPage name="LeadDetailPage" />;
}
