import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function ProfilePage() {
  return <NotBuiltYetPage name="ProfilePage" />;
}
