import { PageState } from '../ui/common/PageState';
import { pushTargetRemovingAll } from '../ui/common/navigation';
import { AppContext } from '../context/AppContext';
import { launchRoute, type RootNavigation } from '../context/rootRoutes';
import { logError } from '../core/logError';

export const SPLASH_DELAY_MS = 3000;
/** How often a splash whose time is up looks again for the root navigator. */
const NAVIGATOR_POLL_MS = 50;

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
    setTimeout(() => this.moveOn(), SPLASH_DELAY_MS);
  }

  /** Replaces the splash with the launch page; a root navigator not ready yet is waited for. */
  private moveOn(): void {
    const navigation = this.navigation();
    if (!navigation) {
      if (!this.disposed) setTimeout(() => this.moveOn(), NAVIGATOR_POLL_MS);
      return;
    }
    // The launch page is decided now, so it reads the account as it stands at this moment.
    pushTargetRemovingAll(navigation, launchRoute(this.appContext));
  }

  /**
   * A stored token most likely opens the shell: its code loads, and the database opens, while the
   * splash shows, so the first list reads its cached page at once. Without a token neither loads.
   */
  private async preloadShell(): Promise<void> {
    if ((await this.appContext.tokenStore.readToken()) == null) return;
    this.appContext.database.open().catch(logError);
    await this.preloadShellCode();
  }
}
