// The selection pages the create forms open.
import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function AssigneePickerPage() {
  return <NotBuiltYetPage name="AssigneePickerPage" />;
}
export function PersonPickerPage() {
  return <NotBuiltYetPage name="PersonPickerPage" />;
}
export function CompanyPickerPage() {
  return <NotBuiltYetPage name="CompanyPickerPage" />;
}
