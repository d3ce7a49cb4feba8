// Names and params of the customer pages and the selection pages that open each other. States
// push them by name, so no page or state imports the page it opens.
import type { RouteTarget } from '../ui/common/navigation';

export type CustomerRouteParams = {
  companyDetail: { bizId: string };
  personDetail: { bizId: string };
  createCompany: undefined;
  createPerson: undefined;
  assigneePicker: undefined;
  companyPicker: undefined;
  personPicker: undefined;
};

export type CustomerRoute = keyof CustomerRouteParams;

/** A picker row's page: the named route, for the row's push-for-result. */
export const customerRoute = (route: CustomerRoute): RouteTarget => ({ route });
