import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CreateAccountPage() {
  return <NotBuiltYetPage name="CreateAccountPage" />;
}
