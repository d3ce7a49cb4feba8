import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function PublishNoticePage() {
  return <NotBuiltYetPage name="PublishNoticePage" />;
}
