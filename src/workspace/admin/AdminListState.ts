import type { AppContext } from '../../context/AppContext';
import { PageState } from '../../ui/common';
import type { WorkspaceNavigation } from '../workspaceRoutes';

/** An administration list: it asks the back end through the app's context and opens its forms on `navigation`. */
export abstract class AdminListState extends PageState {
  constructor(
    readonly context: AppContext,
    readonly navigation: WorkspaceNavigation,
  ) {
    super();
  }
}
