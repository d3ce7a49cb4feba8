// The route table of the customer pages and the selection pages: registered on every stack that
// shows them (the home shell's nested stack, and the test renderer's).
import type { RouteTable } from '../ui/common/navigation';
import type { CustomerRouteParams } from './customerRoutes';
import { CompanyDetailPage } from './customers/CompanyDetailPage';
import { CreateCompanyPage } from './customers/CreateCompanyPage';
import { CreatePersonPage } from './customers/CreatePersonPage';
import { PersonDetailPage } from './customers/PersonDetailPage';
import { AssigneePickerPage } from './pickers/AssigneePickerPage';
import { CompanyPickerPage } from './pickers/CompanyPickerPage';
import { PersonPickerPage } from './pickers/PersonPickerPage';

export const CUSTOMER_ROUTES: RouteTable<CustomerRouteParams> = {
  companyDetail: ({ bizId }) => <CompanyDetailPage bizId={bizId} />,
  personDetail: ({ bizId }) => <PersonDetailPage bizId={bizId} />,
  createCompany: () => <CreateCompanyPage />,
  createPerson: () => <CreatePersonPage />,
  assigneePicker: () => <AssigneePickerPage />,
  companyPicker: () => <CompanyPickerPage />,
  personPicker: () => <PersonPickerPage />,
};
