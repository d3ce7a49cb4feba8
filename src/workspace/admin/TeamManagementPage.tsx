import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function TeamManagementPage() {
  return <NotBuiltYetPage name="TeamManagementPage" />;
}
