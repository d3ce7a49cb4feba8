import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function ProductManagementPage() {
  return <NotBuiltYetPage name="ProductManagementPage" />;
}
