import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function PersonListPage() {
  return <NotBuiltYetPage name="PersonListPage" />;
}
