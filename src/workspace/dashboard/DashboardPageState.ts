/*
 * Holds the dashboard's data and decides what its tiles do. On start it sets off the version
 * check, the figures request and the location SDK without waiting for one before the next. Tiles
 * are plain data naming a page, a tab or neither; a tap opens the target on `navigation`, and what
 * a page closes with goes to the tile's `onResult`. The creation handlers behind those callbacks
 * then push the matching list on the home navigator. Account and figure values are type-checked
 * when read, so absent data shows as empty text or zero.
 */
import { StackActions } from '@react-navigation/native';

import { AppContext } from '../../context/AppContext';
import { checkForNewVersion } from '../version/checkForNewVersion';
import { isJsonMap, type ApiResponse, type JsonMap } from '../../core/net/ApiResponse';
import { BLUE_500, DEEP_ORANGE, ORANGE, PageState, pushNamed, pushRoute, showToast } from '../../ui/common';
import { openForResult, type RouteResult, type RouteTarget } from '../../ui/common/navigation';
import { pipelineRoute } from '../../pipeline/pipelineRoutes';
import type {
  ShellNavigation,
  ShellRouteParams,
  ShellRouteResults,
  ShellTab,
  ShellTabParams,
} from '../shell/shellRoutes';
import { workspaceRoute } from '../workspaceRoutes';
import { logError } from '../../core/logError';

/** Material Icons code points of the tiles. */
export type TileIcon = 983072 | 57420 | 58515 | 59130 | 59125 | 57627 | 58502;

/** The pages of the shell's stack above its tabs. */
type ShellPage = Exclude<keyof ShellRouteParams, ShellTab>;

/** What the page of route `N` closed with, once it closed with something. */
type ShellPageResult<N extends ShellPage> = NonNullable<RouteResult<ShellRouteResults, N>>;

/**
 * The label is more than a caption: the grid uses it as React key and the tap handler as toast
 * text, so it must be unique within a grid.
 */
interface TileFace {
  label: string;
  color: string;
  icon: TileIcon;
}

/**
 * Where a tap leads depends on which optional field is set: `tab` wins over `page`, and a tile
 * with neither only shows its label as a toast.
 */
export interface GridTile extends TileFace {
  /** A page of the shell's stack; `onResult` is handed what it closes with. */
  page?: RouteTarget<ShellRouteParams, ShellPage>;
  // A method, so that a tile made by `pageTile` for one route passes as a tile of any route.
  onResult?(result: ShellPageResult<ShellPage>): void;
  /** One of the shell's tabs, pushed with its params. */
  tab?: RouteTarget<ShellTabParams>;
}

/** A page tile whose `onResult` takes what that route's page closes with. */
function pageTile<N extends ShellPage>(
  face: TileFace,
  page: RouteTarget<ShellRouteParams, N>,
  onResult: (result: ShellPageResult<N>) => void,
): GridTile {
  // `N` ties the page to its callback at the call site; the cast then widens the route so that
  // tiles of different routes fit one array.
  return { ...face, page: page as RouteTarget<ShellRouteParams, ShellPage>, onResult };
}

/** The greeting of the device's local hour. */
export function greetingForHour(hour: number): string {
  // Both ends of each range count: 6 is still early morning, 7 to 12 is forenoon, 13 to 18
  // afternoon. Hours 19 to 23 and also 0 fall through to the evening greeting.
  if (hour >= 1 && hour <= 6) return '早上好，';
  if (hour >= 7 && hour <= 12) return '上午好，';
  if (hour >= 13 && hour <= 18) return '下午好，';
  return '晚上好，';
}

/**
 * Anything but a finite number counts as 0, even a numeric string such as "12", so the figures can
 * be drawn before a load has succeeded.
 */
function countOf(map: JsonMap, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export type VersionCheck = (context: AppContext) => Promise<void>;

export class DashboardPageState extends PageState {
  /**
   * Both maps start empty and are replaced whole by `loadDashboard`, not merged key by key.
   */
  leadSummary: JsonMap = {};
  monthSale: JsonMap = {};
  constructor(
    readonly appContext: AppContext,
    private readonly versionCheck: VersionCheck = (c) => checkForNewVersion(c),
    /** The nearest navigator of the page: inside the shell, its nested one. */
    public navigation: ShellNavigation | null = null,
  ) {
    super();
  }

  /**
   * None of the three steps waits for another's result. A rejected load goes to the log instead of
   * surfacing as an unhandled rejection, and the figures stay as they were.
   */
  initState(): void {
    this.checkVersionOnce();
    this.loadDashboard().catch(logError);
    this.appContext.initLocationSdk();
  }

  checkVersionOnce(): void {
    // The flag lives on the app context, not on this object, so a later page state sharing that
    // context skips the check.
    if (this.appContext.versionChecked) return;
    // The check is not awaited and its rejection is dropped, so it can't hold up the page. The
    // flag is set while it may still be running, which keeps a second call from starting another.
    this.versionCheck(this.appContext).catch(() => undefined);
    this.appContext.versionChecked = true;
  }

  async loadDashboard(): Promise<void> {
    const reply = await this.appContext.dashboardService.fetchDashboard();
    // Code 1 marks success here. With another code, or a result that is no map, the figures
    // already shown stay.
    if (reply.code !== 1 || !isJsonMap(reply.result)) return;
    const result = reply.result;
    this.setState(() => {
      // Each part is tested on its own: a reply with only `monthSale` updates that and leaves
      // `leadSummary` alone.
      if (isJsonMap(result['monthSale'])) this.monthSale = result['monthSale'];
      if (isJsonMap(result['leadSummary'])) this.leadSummary = result['leadSummary'];
    });
  }

  get isAdmin(): boolean {
    // Strictly `true`: a 1, the text "true" or a missing account all mean no admin tiles.
    return this.appContext.account?.['isAdmin'] === true;
  }

  get accountName(): string {
    const name = this.appContext.account?.['name'];
    return typeof name === 'string' ? name : '';
  }

  get enterpriseName(): string {
    const enterprise = this.appContext.account?.['enterprise'];
    // The enterprise is a nested map, so its shape is checked before its name is read.
    const name = isJsonMap(enterprise) ? enterprise['name'] : undefined;
    return typeof name === 'string' ? name : '';
  }

  greeting(): string {
    // Takes the time from the context's clock, so the greeting follows whatever `now` returns, in
    // local hours.
    return greetingForHour(this.appContext.now().getHours());
  }

  /** The three figures, in the order they are shown. */
  figures(): { value: string; caption: string }[] {
    // Counts are printed as they are, the balance with two decimals: 1234.5 becomes "￥1234.50元",
    // and without data it reads "￥0.00元".
    return [
      { value: countOf(this.leadSummary, 'weekAddCount') + '条', caption: '本周新增线索' },
      { value: countOf(this.monthSale, 'newLeadCount') + '条', caption: '本月新增线索' },
      {
        value: '￥' + countOf(this.monthSale, 'successBalance').toFixed(2) + '元',
        caption: '本月已完成销售',
      },
    ];
  }

  /**
   * Makes a new array per call, so the admin tiles pushed below don't pile up between renders.
   * Four tiles for a member, eight for an admin.
   */
  buildQuickCreateTiles(): GridTile[] {
    const tiles: GridTile[] = [
      pageTile({ label: '打卡', color: BLUE_500, icon: 983072 }, workspaceRoute('createCheckin'), (r) =>
        this.onCheckinCreated(r),
      ),
      pageTile({ label: '创建线索', color: BLUE_500, icon: 983072 }, pipelineRoute('createLead'), (r) =>
        this.onLeadCreated(r),
      ),
      pageTile({ label: '创建公司', color: BLUE_500, icon: 57420 }, pipelineRoute('createCompany'), (r) =>
        this.onCompanyCreated(r),
      ),
      pageTile({ label: '创建联系人', color: BLUE_500, icon: 58515 }, pipelineRoute('createPerson'), (r) =>
        this.onPersonCreated(r),
      ),
    ];
    if (this.isAdmin) {
      // Only tiles that react to a result go through `pageTile`; the three management tiles have
      // no callback and are plain literals.
      tiles.push(
        pageTile({ label: '发布通知', color: BLUE_500, icon: 59130 }, workspaceRoute('publishNotice'), (r) =>
          this.onNoticePublished(r),
        ),
        { label: '团队管理', color: BLUE_500, icon: 59125, page: workspaceRoute('teamManagement') },
        { label: '成员管理', color: BLUE_500, icon: 59125, page: workspaceRoute('memberManagement') },
        { label: '商品管理', color: BLUE_500, icon: 59125, page: workspaceRoute('productManagement') },
      );
    }
    return tiles;
  }

  /**
   * Companies and contacts share '/page3' and differ by `currentIndex`, 0 and 1.
   * `onCompanyCreated` and `onPersonCreated` push the same values, so change them together.
   */
  buildShortcutGrid(): GridTile[] {
    return [
      { label: '打卡圈', color: ORANGE, icon: 59125, page: workspaceRoute('checkinFeed') },
      { label: '通知列表', color: ORANGE, icon: 59125, page: workspaceRoute('noticeList') },
      { label: '线索列表', color: ORANGE, icon: 59125, tab: { route: '/page2' } },
      {
        label: '公司列表',
        color: ORANGE,
        icon: 57627,
        tab: { route: '/page3', params: { currentIndex: 0 } },
      },
      {
        label: '联系人列表',
        color: ORANGE,
        icon: 58502,
        tab: { route: '/page3', params: { currentIndex: 1 } },
      },
    ];
  }

  /** The statistics tiles; none for a member. */
  buildAdminGrid(): GridTile[] {
    if (!this.isAdmin) return [];
    return [
      { label: '团队行动', color: DEEP_ORANGE, icon: 59125, page: workspaceRoute('actionStats') },
      { label: '新增线索', color: DEEP_ORANGE, icon: 58502, page: workspaceRoute('leadStats') },
    ];
  }

  /**
   * The order of the tests matters: tab first, then the toast for a tile without a target, then
   * the page. Without a navigator, tab and page tiles do nothing.
   */
  onGridTileTap(tile: GridTile): void {
    const navigation = this.navigation;
    if (tile.tab) {
      if (navigation) pushNamed(navigation, tile.tab.route, tile.tab.params);
      return;
    }
    if (!tile.page) {
      showToast(tile.label);
      return;
    }
    if (!navigation) return;
    void openForResult(navigation, tile.page).then((value) => {
      // Leaving a page without a result gives null or undefined, and `!=` covers both, so no
      // follow-up runs then.
      if (value != null) tile.onResult?.(value);
    });
  }

  /**
   * Read from the ref at each use rather than stored, so the handlers see the navigator mounted at
   * that moment, or null.
   */
  private get homeNavigator(): ShellNavigation | null {
    return this.appContext.homeNavigatorKey.current;
  }

  /**
   * Like the handlers below, it moves on only after a reply with code 1 and while a home navigator
   * exists; otherwise the user stays where the closed page left them.
   */
  onCheckinCreated(reply: ApiResponse): void {
    if (reply.code !== 1 || !this.homeNavigator) return;
    pushRoute(this.homeNavigator, 'checkinFeed');
  }

  onLeadCreated(reply: ApiResponse): void {
    if (reply.code !== 1 || !this.homeNavigator) return;
    // `push` adds a new entry even if '/page2' is already on the stack.
    this.homeNavigator.dispatch(StackActions.push('/page2'));
  }

  onCompanyCreated(reply: ApiResponse): void {
    if (reply.code !== 1 || !this.homeNavigator) return;
    this.homeNavigator.dispatch(StackActions.push('/page3', { currentIndex: 0 }));
  }

  onPersonCreated(reply: ApiResponse): void {
    if (reply.code !== 1 || !this.homeNavigator) return;
    this.homeNavigator.dispatch(StackActions.push('/page3', { currentIndex: 1 }));
  }

  onNoticePublished(reply: ApiResponse): void {
    if (reply.code !== 1 || !this.homeNavigator) return;
    pushRoute(this.homeNavigator, 'noticeList');
  }
}
