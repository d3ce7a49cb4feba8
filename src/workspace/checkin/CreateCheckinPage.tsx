import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CreateCheckinPage() {
  return <NotBuiltYetPage name="CreateCheckinPage" />;
}
