import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function MemberManagementPage() {
  return <NotBuiltYetPage name="MemberManagementPage" />;
}
