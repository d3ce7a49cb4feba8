import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CreateLeadPage() {
  return <NotBuiltYetPage name="CreateLeadPage" />;
}
