import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CreateCompanyPage() {
  return <NotBuiltYetPage name="CreateCompanyPage" />;
}
