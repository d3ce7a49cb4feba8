import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function SignInPage() {
  return <NotBuiltYetPage name="SignInPage" />;
}
