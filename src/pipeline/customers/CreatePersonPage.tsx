import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CreatePersonPage() {
  return <NotBuiltYetPage name="CreatePersonPage" />;
}
