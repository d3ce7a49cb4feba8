// The selection pages the create forms open.
export { AssigneePickerPage } from '../pickers/AssigneePickerPage';
export { CompanyPickerPage } from '../pickers/CompanyPickerPage';
export { PersonPickerPage } from '../pickers/PersonPickerPage';
