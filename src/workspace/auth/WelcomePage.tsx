import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function WelcomePage() {
  return <NotBuiltYetPage name="WelcomePage" />;
}
