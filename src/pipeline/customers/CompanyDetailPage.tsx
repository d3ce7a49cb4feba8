import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CompanyDetailPage(_props: { bizId: string }) {
  return <NotBuiltYetPage name="CompanyDetailPage" />;
}
