// Names and params of the root stack's pages, and the launch decision as one of them: states open
// these by name, so none imports a page.
import type { Navigation, RouteTarget } from '../ui/common/navigation';
import type { WorkspaceRouteParams } from '../workspace/workspaceRoutes';
import type { AppContext } from './AppContext';

/** The pages of the way in, and the shell. */
export type RootPageParams = {
  '/': undefined;
  welcome: undefined;
  signIn: undefined;
  signUp: undefined;
  accountUnavailable: { message: string };
  shell: undefined;
};

/** Documents the way in links to: the same routes as on the shell's stack. */
export type RootDocumentParams = Pick<WorkspaceRouteParams, 'terms' | 'privacy' | 'contactUs'>;

/** Full-screen dialog pages of the root stack. */
export type RootDialogParams = {
  captcha: undefined;
};

export type RootRouteParams = RootPageParams & RootDocumentParams & RootDialogParams;

/** What the root stack's pages close with: the captcha its code. */
export type RootRouteResults = {
  captcha: string;
};

/** The root stack's navigator. */
export type RootNavigation = Navigation<RootRouteParams, RootRouteResults>;

/** The page after the splash or a sign-in, from the session status at this moment. */
export function launchRoute(appContext: AppContext): RouteTarget<RootPageParams> {
  const status = appContext.sessionStatus;
  const code = status.code ?? 0;
  if (code === 0) return { route: 'welcome' };
  if (code > 0) return { route: 'shell' };
  return { route: 'accountUnavailable', params: { message: status.message ?? '' } };
}
