// The route table of the pipeline pages that other pages open by name: registered on every stack that
// shows them (the home shell's nested stack, and the test renderer's).
import type { RouteTable } from '../ui/common/navigation';
import type { PipelineRouteParams } from './pipelineRoutes';
import { CompanyDetailPage } from './customers/CompanyDetailPage';
import { CreateCompanyPage } from './customers/CreateCompanyPage';
import { CreatePersonPage } from './customers/CreatePersonPage';
import { PersonDetailPage } from './customers/PersonDetailPage';
import { CloseLeadPage } from './leads/CloseLeadPage';
import { CreateFollowUpPage } from './leads/CreateFollowUpPage';
import { CreateLeadPage } from './leads/CreateLeadPage';
import { LeadDetailPage } from './leads/LeadDetailPage';
import { AssigneePickerPage } from './pickers/AssigneePickerPage';
import { CompanyPickerPage } from './pickers/CompanyPickerPage';
import { PersonPickerPage } from './pickers/PersonPickerPage';

export const PIPELINE_ROUTES: RouteTable<PipelineRouteParams> = {
  companyDetail: ({ bizId }) => <CompanyDetailPage bizId={bizId} />,
  personDetail: ({ bizId }) => <PersonDetailPage bizId={bizId} />,
  createCompany: () => <CreateCompanyPage />,
  createPerson: () => <CreatePersonPage />,
  createLead: () => <CreateLeadPage />,
  leadDetail: ({ bizId }) => <LeadDetailPage bizId={bizId} />,
  createFollowUp: ({ lead }) => <CreateFollowUpPage lead={lead} />,
  closeLead: ({ bizId, resultList }) => <CloseLeadPage bizId={bizId} resultList={resultList} />,
  assigneePicker: () => <AssigneePickerPage />,
  companyPicker: () => <CompanyPickerPage />,
  personPicker: () => <PersonPickerPage />,
};
