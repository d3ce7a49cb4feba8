import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function TermsPage() {
  return <NotBuiltYetPage name="TermsPage" />;
}
