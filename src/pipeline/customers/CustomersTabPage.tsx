import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CustomersTabPage(_props: { currentIndex?: number }) {
  return <NotBuiltYetPage name="CustomersTabPage" />;
}
