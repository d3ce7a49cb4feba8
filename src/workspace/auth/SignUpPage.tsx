import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function SignUpPage() {
  return <NotBuiltYetPage name="SignUpPage" />;
}
