// The routes of the shell's nested stack: its four tabs, and the pipeline and workspace pages
// opened above them.
import type { PipelineRouteParams, PipelineRouteResults } from '../../pipeline/pipelineRoutes';
import type { Navigation } from '../../ui/common/navigation';
import type { WorkspaceDialogParams, WorkspaceRouteParams, WorkspaceRouteResults } from '../workspaceRoutes';

/** The tabs' routes, in tab order; "/page3" may open its second tab. */
export type ShellTabParams = {
  '/': undefined;
  '/page2': undefined;
  '/page3': { currentIndex?: number } | undefined;
  '/page4': undefined;
};

export type ShellTab = keyof ShellTabParams;

export type ShellRouteParams = ShellTabParams &
  PipelineRouteParams &
  WorkspaceRouteParams &
  WorkspaceDialogParams;

export type ShellRouteResults = PipelineRouteResults & WorkspaceRouteResults;

/** The shell's nested navigator. */
export type ShellNavigation = Navigation<ShellRouteParams, ShellRouteResults>;
