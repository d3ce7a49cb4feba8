import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function PrivacyPolicyPage() {
  return <NotBuiltYetPage name="PrivacyPolicyPage" />;
}
