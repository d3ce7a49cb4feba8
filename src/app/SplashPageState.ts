import { PageState } from '../ui/common/PageState';
import { pushTargetRemovingAll } from '../ui/common/navigation';
import { AppContext } from './AppContext';
import { launchRoute, type RootNavigation } from './rootRoutes';
import { logError } from '../core/logError';

export const SPLASH_DELAY_MS = 3000;

export class SplashPageState extends PageState {
  constructor(
    private readonly navigation: () => RootNavigation | undefined,
    readonly appContext: AppContext,
    /** Starts loading the shell's code; the view hands it over. */
    private readonly preloadShellCode: () => Promise<unknown>,
  ) {
    super();
  }

  initState(): void {
    // The start-up steps (storage, network, the database engine) begin once the splash is on
    // screen, so that nothing they load or run delays its first frame.
    requestAnimationFrame(() => setTimeout(() => this.startUp().catch(logError), 0));
  }

  async startUp(): Promise<void> {
    await this.appContext.initialize();
    this.preloadShell().catch(() => undefined);
    setTimeout(() => this.setState(), 10);
    setTimeout(() => {
      // The launch page is decided now, so it reads the account as it stands at this moment.
      const navigation = this.navigation();
      if (!navigation) return;
      pushTargetRemovingAll(navigation, launchRoute(this.appContext));
    }, SPLASH_DELAY_MS);
  }

  /** A stored token most likely opens the shell: its code loads while the splash shows. */
  private async preloadShell(): Promise<void> {
    if ((await this.appContext.tokenStore.readToken()) != null) await this.preloadShellCode();
  }
}
