// Names, params and results of the pipeline pages that other pages open: customers, selections,
// forms. States push them by name, so no page or state imports the page it opens.
import type { ApiResponse, JsonMap } from '../core/net/ApiResponse';
import type { Navigation, RouteParamsArg, RouteTarget } from '../ui/common/navigation';
import type { ProductChoice } from './leads/CreateLeadPageState';

export type PipelineRouteParams = {
  companyDetail: { bizId: string };
  personDetail: { bizId: string };
  createCompany: undefined;
  createPerson: undefined;
  createLead: undefined;
  leadDetail: { bizId: string };
  createFollowUp: { lead: JsonMap };
  closeLead: { bizId: string; resultList: JsonMap[] };
  assigneePicker: undefined;
  companyPicker: undefined;
  personPicker: undefined;
  productPicker: undefined;
  sourcePicker: undefined;
  competitorPicker: undefined;
  actionTypePicker: undefined;
  leadResultPicker: { resultList: JsonMap[] };
};

/** What the pages close with: a form the back end's reply to its save, a selection the chosen entry. */
export type PipelineRouteResults = {
  createCompany: ApiResponse;
  createPerson: ApiResponse;
  createLead: ApiResponse;
  createFollowUp: ApiResponse;
  closeLead: ApiResponse;
  assigneePicker: JsonMap;
  companyPicker: JsonMap;
  personPicker: JsonMap;
  productPicker: ProductChoice;
  sourcePicker: JsonMap;
  competitorPicker: JsonMap;
  actionTypePicker: JsonMap;
  leadResultPicker: JsonMap;
};

export type PipelineRoute = keyof PipelineRouteParams;

/** A navigator that holds the pipeline pages (the shell's, or a test's). */
export type PipelineNavigation = Navigation<PipelineRouteParams, PipelineRouteResults>;

/** A picker row's page: the named route, for the row's push-for-result. */
export const pipelineRoute = <N extends PipelineRoute>(
  route: N,
  ...[params]: RouteParamsArg<PipelineRouteParams[N]>
): RouteTarget<PipelineRouteParams, N> => ({ route, params }) as RouteTarget<PipelineRouteParams, N>;
