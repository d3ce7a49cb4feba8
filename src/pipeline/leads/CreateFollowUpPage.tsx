import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CreateFollowUpPage(_props: { lead: Record<string, unknown> }) {
  return <NotBuiltYetPage name="CreateFollowUpPage" />;
}
