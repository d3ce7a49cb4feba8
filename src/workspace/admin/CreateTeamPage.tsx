import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CreateTeamPage() {
  return <NotBuiltYetPage name="CreateTeamPage" />;
}
