import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function HomeShell() {
  return <NotBuiltYetPage name="HomeShell" />;
}
