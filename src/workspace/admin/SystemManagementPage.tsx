import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function SystemManagementPage() {
  return <NotBuiltYetPage name="SystemManagementPage" />;
}
