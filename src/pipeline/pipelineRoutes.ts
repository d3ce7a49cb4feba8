// Names and params of the pipeline pages that other pages open: customers, selections, forms. States
// push them by name, so no page or state imports the page it opens.
import type { JsonMap } from '../core/net/ApiResponse';
import type { RouteTarget } from '../ui/common/navigation';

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

export type PipelineRoute = keyof PipelineRouteParams;

/** A picker row's page: the named route, for the row's push-for-result. */
export const pipelineRoute = <N extends PipelineRoute>(
  route: N,
  params?: PipelineRouteParams[N],
): RouteTarget => ({
  route,
  params,
});
