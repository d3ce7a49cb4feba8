// Names, params and results of the workspace pages that other workspace states open. States push
// them by name, so a state imports no page.
import type { NoticeItem } from '../core/models';
import type { ApiResponse, JsonMap } from '../core/net/ApiResponse';
import type { Navigation, RouteTarget } from '../ui/common/navigation';

/** Pages pushed as they are. */
export type WorkspaceRouteParams = {
  systemManagement: undefined;
  terms: undefined;
  privacy: undefined;
  versionHistory: undefined;
  contactUs: { url: string; title: string };
  createCheckin: undefined;
  checkinFeed: undefined;
  publishNotice: undefined;
  noticeList: undefined;
  noticeDetail: { notice: NoticeItem };
  teamManagement: undefined;
  memberManagement: undefined;
  productManagement: undefined;
  actionStats: undefined;
  leadStats: undefined;
};

/** Full-screen dialog pages: the administration's create forms and team pages. */
export type WorkspaceDialogParams = {
  createAccount: undefined;
  createProduct: undefined;
  createTeam: undefined;
  teamMembers: { team: JsonMap };
  addTeamMembers: undefined;
};

/** What the forms close with: the back end's reply to their save. */
export type WorkspaceRouteResults = {
  createCheckin: ApiResponse;
  publishNotice: ApiResponse;
  createAccount: ApiResponse;
  createProduct: ApiResponse;
  createTeam: ApiResponse;
};

/** A navigator that holds the workspace pages and dialogs (the shell's, or a test's). */
export type WorkspaceNavigation = Navigation<
  WorkspaceRouteParams & WorkspaceDialogParams,
  WorkspaceRouteResults
>;

/** A tile's or a row's page: the named route. */
export const workspaceRoute = <N extends keyof WorkspaceRouteParams>(route: N) =>
  ({ route }) as RouteTarget<WorkspaceRouteParams, N>;
