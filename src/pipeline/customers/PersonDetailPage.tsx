import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function PersonDetailPage(_props: { bizId: string }) {
  return <NotBuiltYetPage name="PersonDetailPage" />;
}
