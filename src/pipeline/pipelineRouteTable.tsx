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
import { ActionTypePickerPage } from './pickers/ActionTypePickerPage';
import { CompetitorPickerPage } from './pickers/CompetitorPickerPage';
import { LeadResultPickerPage } from './pickers/LeadResultPickerPage';
import { PersonPickerPage } from './pickers/PersonPickerPage';
import { ProductPickerPage } from './pickers/ProductPickerPage';
import { SourcePickerPage } from './pickers/SourcePickerPage';

/**
 * Builds each page from its route's params. The keys are the strings that states push, such as
 * createCompany from the company picker, so renaming one means changing PipelineRouteParams,
 * PipelineRouteResults where it is listed, and the callers too.
 */
export const PIPELINE_ROUTES: RouteTable<PipelineRouteParams> = {
  companyDetail: ({ bizId }) => <CompanyDetailPage bizId={bizId} />,
  personDetail: ({ bizId }) => <PersonDetailPage bizId={bizId} />,
  // A non-null result from this form or the next makes the picker that opened it reload its list.
  createCompany: () => <CreateCompanyPage />,
  createPerson: () => <CreatePersonPage />,
  createLead: () => <CreateLeadPage />,
  leadDetail: ({ bizId }) => <LeadDetailPage bizId={bizId} />,
  // Takes the whole lead map, where the detail routes take just a bizId.
  createFollowUp: ({ lead }) => <CreateFollowUpPage lead={lead} />,
  closeLead: ({ bizId, resultList }) => <CloseLeadPage bizId={bizId} resultList={resultList} />,
  // This picker and those below it, up to the last, need no params because they read their choices
  // from the meta service through the app context.
  assigneePicker: () => <AssigneePickerPage />,
  companyPicker: () => <CompanyPickerPage />,
  personPicker: () => <PersonPickerPage />,
  // Closes with a product and sku pair, not with a bare list entry.
  productPicker: () => <ProductPickerPage />,
  sourcePicker: () => <SourcePickerPage />,
  competitorPicker: () => <CompetitorPickerPage />,
  actionTypePicker: () => <ActionTypePickerPage />,
  // The one picker with params: its opener supplies the choices.
  leadResultPicker: ({ resultList }) => <LeadResultPickerPage resultList={resultList} />,
};
