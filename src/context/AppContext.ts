import type { PermissionHelper, PermissionEntry } from '../core/device/PermissionHelper';
import type { DeviceInfoCollector } from '../core/device/DeviceInfoCollector';
import type { ApiClient } from '../core/net/ApiClient';
import { ApiResponse, isJsonMap } from '../core/net/ApiResponse';
import type { ServiceHost } from '../core/services/ServiceHost';
import { cacheOwnerOf } from '../core/storage/cacheOwner';
import type { LocalDatabase } from '../core/storage/LocalDatabase';
import type { TokenStore } from '../core/storage/TokenStore';
import type { AddressLookup } from '../platform/location/Geocoder';
import type { MapApiKey } from '../platform/location/LocationSdk';
import type { MapJsApi } from '../platform/map/amapDriver';
import type { PlatformBundle } from '../platform/PlatformBundle';
import {
  pushAndRemoveAll,
  rootNavigatorKey,
  type HomeNavigatorKey,
  type RootNavigatorKey,
} from '../ui/common/navigation';
import { buildClients, buildServices, type AppContextOptions, type AppServices } from './appServices';
import type { AppConfig } from './config';
import type { ShellNavigation } from '../workspace/shell/shellRoutes';
import type { RootNavigation } from './rootRoutes';
import { logError } from '../core/logError';

export type { AppContextOptions } from './appServices';

export const STARTUP_PERMISSIONS: PermissionEntry[] = [
  { permission: 'locationWhenInUse', requestWhenDenied: true },
  { permission: 'location', requestWhenDenied: true },
  { permission: 'storage', requestWhenDenied: true },
  { permission: 'camera', requestWhenDenied: true },
  { permission: 'photos', requestWhenDenied: true },
  { permission: 'systemAlertWindow', requestWhenDenied: false },
  { permission: 'mediaLibrary', requestWhenDenied: false },
  { permission: 'manageExternalStorage', requestWhenDenied: false },
];

/**
 * The services a context holds once `createServices` ran (the start-up sequence, or a test's rig):
 * the fields come from the one list in `appServices`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppContext extends AppServices {}

/** The application context: built once by the entry point, handed to pages by `useAppContext`. */
export class AppContext implements ServiceHost {
  readonly apiClient: ApiClient;
  readonly mapApiKey: MapApiKey;
  readonly mapJsApi: MapJsApi;
  account: Record<string, unknown> | undefined = undefined;
  readonly permissionHelper: PermissionHelper;
  readonly tokenStore: TokenStore;
  readonly database: LocalDatabase;
  readonly homeNavigatorKey: HomeNavigatorKey<ShellNavigation> = { current: null };
  readonly rootNavigatorKey: RootNavigatorKey = rootNavigatorKey();
  versionChecked = false;
  /** Moves on at every sign-in, sign-up and sign-out: a start-up reply for an earlier session changes nothing. */
  sessionGeneration = 0;
  readonly deviceInfo: DeviceInfoCollector;
  locationPlugin: unknown = undefined;
  /** Addresses of check-in positions: the map provider's web service, else the system's geocoder. */
  readonly addressLookup: AddressLookup;

  readonly now: () => Date;
  private followingToken: (() => void) | undefined;

  constructor(
    readonly platform: PlatformBundle,
    readonly config: AppConfig,
    options: AppContextOptions = {},
  ) {
    const clients = buildClients(platform, config, options);
    this.now = clients.now;
    this.apiClient = clients.apiClient;
    this.mapApiKey = clients.mapApiKey;
    this.mapJsApi = clients.mapJsApi;
    this.permissionHelper = clients.permissionHelper;
    this.tokenStore = clients.tokenStore;
    this.database = clients.database;
    // The cache serves a page only to the member it was stored for.
    this.database.owner = () => cacheOwnerOf(this.account);
    this.deviceInfo = clients.deviceInfo;
    this.addressLookup = clients.addressLookup;
  }

  get sessionStatus(): ApiResponse {
    if (!this.account) return new ApiResponse('用户未登录', 0, undefined);
    if (this.account['enterprise'] == null) return new ApiResponse('用户注册流程未完成', -1, undefined);
    return ApiResponse.success(undefined);
  }

  /** Starts every start-up step without waiting for any. */
  async initialize(): Promise<AppContext> {
    // The database opens on its first statement, off the path to the first screen.
    console.log('初始化 数据库.');
    const network = this.initNetwork();
    this.followingToken ??= this.tokenStore.onTokenChangedElsewhere(() => this.endSessionChangedElsewhere());
    this.checkCurrentUser(network).catch(logError);
    this.activateSession().catch(logError);
    this.createServices();
    this.reportPageView();
    console.log('初始化 检查权限.');
    return this;
  }

  async initNetwork(): Promise<void> {
    console.log('初始化 检查网络.');
    const network = await this.apiClient.checkNetwork();
    if (network.code === 1) console.log('网络连接为：' + String(network.result));
    else console.log('缺少网络连接');
    console.log('初始化 网络连接相关参数.');
    this.apiClient.baseUrl = this.config.apiHost + '/api/crm/v1/';
    this.apiClient.headers['Content-Type'] = 'application/json;charset=UTF-8';
    this.apiClient.headers['Accept'] = 'application/json';
  }

  /**
   * Judges the stored token and loads the account. The account request waits for the network
   * step (base URL and JSON headers), so it is never built against the initial "/" base.
   */
  async checkCurrentUser(networkReady: Promise<void> = Promise.resolve()): Promise<void> {
    console.log('初始化 检查当前用户.');
    const generation = this.sessionGeneration;
    // The account reply may land long after a sign-in as someone else (30 s limit, 3 s splash).
    const superseded = () => generation !== this.sessionGeneration;
    let payload: Record<string, unknown>;
    let stored: boolean;
    try {
      payload = await this.tokenStore.payload();
      stored = (await this.tokenStore.readToken()) != null;
      await this.tokenStore.expiryDate();
    } catch {
      // A malformed token: no account, and the token stays stored.
      return;
    }
    let expired: boolean;
    try {
      expired = await this.tokenStore.isTokenExpired();
    } catch {
      return;
    }
    if (superseded()) return;
    if (expired) {
      this.removeToken();
      // The pages an expired session cached go with it. With no token at all there is nothing to
      // end, and the cache is left alone: a signed-out start never loads the database engine.
      if (stored) this.clearListCache().catch(logError);
    } else {
      const activation = this.activateSession();
      await Promise.all([networkReady.catch(() => undefined), activation.catch(() => undefined)]);
      const reply = await this.accountService.fetchAccountInfo();
      if (superseded()) return;
      if (reply.code === 0) {
        this.removeToken();
        this.clearListCache().catch(logError);
      } else if (isJsonMap(reply.result)) {
        const account = reply.result['account'];
        this.account = isJsonMap(account) ? account : undefined;
      } else {
        return;
      }
    }
    const expiry = await this.tokenStore.expiryDate().catch(() => this.now());
    console.log(expiry.toString());
    const sub = payload['sub'];
    console.log('token:' + (sub == null ? 'null' : String(sub)));
  }

  /** Deletes the stored token; no later request carries it. */
  removeToken(): void {
    this.tokenStore.clearToken();
    delete this.apiClient.headers['Authorization'];
  }

  /**
   * Another tab signed out or signed in as someone else: this tab's session ends too, and no
   * request leaves it with the old token. The stored token is the other tab's and stays.
   */
  endSessionChangedElsewhere(): void {
    if (!this.account && this.apiClient.headers['Authorization'] == null) return;
    this.sessionGeneration++;
    this.account = undefined;
    delete this.apiClient.headers['Authorization'];
    const root = this.rootNavigation;
    if (root) pushAndRemoveAll(root, 'welcome');
  }

  async activateSession(): Promise<void> {
    const token = await this.tokenStore.readToken();
    if (token == null) return;
    this.apiClient.headers['Authorization'] = 'Bearer ' + token;
    console.log('初始化 检查权限.');
    this.requestStartupPermissions();
    this.reportPageView();
  }

  requestStartupPermissions(): void {
    this.permissionHelper.checkAll(STARTUP_PERMISSIONS).catch(logError);
  }

  createServices(): void {
    Object.assign(this, buildServices(this));
  }

  reportPageView(): void {
    this.sendPageView().catch(() => undefined);
  }

  async sendPageView(): Promise<void> {
    try {
      const version = await this.platform.device.versionName();
      const url = this.config.apiHost + '/api/basic/v1/analysis/pv';
      const enterprise = this.account?.['enterprise'];
      // A team value we cannot read a name from ends the report, as a name that is not a text does.
      if (enterprise != null && !isJsonMap(enterprise)) throw new Error('enterprise is not a map');
      const name = isJsonMap(enterprise) ? enterprise['name'] : undefined;
      if (name != null && typeof name !== 'string') throw new Error('enterprise name is not a text');
      const eid = name ?? '';
      const uid = await this.deviceInfo.deviceId();
      const module = 'CRM App v' + version;
      const deviceInfo = await this.deviceInfo.collect();
      const body = JSON.stringify({ uid, module, url: '/home', eid, referer: 'Corvane CRM App', deviceInfo });
      await this.apiClient.post(url, body, { absoluteUrl: true });
    } catch {
      // The report is best effort.
    }
  }

  async clearListCache(): Promise<void> {
    await this.database.clearCache();
  }

  initLocationSdk(): void {
    const sdk = this.platform.locationSdk;
    sdk.updatePrivacyShow(true, true);
    sdk.updatePrivacyAgree(true);
    sdk.setApiKey(this.mapApiKey);
    if (this.platform.device.os === 'ios') {
      this.checkLocationAccuracy().catch(logError);
    }
  }

  async checkLocationAccuracy(): Promise<void> {
    const sdk = this.platform.locationSdk;
    this.locationPlugin = sdk.createClient();
    const accuracy = await sdk.accuracyAuthorization(this.locationPlugin);
    if (accuracy === 'full') console.log('精确定位类型');
    else if (accuracy === 'reduced') console.log('模糊定位类型');
    else console.log('未知定位类型');
  }

  /** The root stack's navigator, once its container is ready. */
  get rootNavigation(): RootNavigation | undefined {
    const root = this.rootNavigatorKey;
    return root.isReady() ? (root as unknown as RootNavigation) : undefined;
  }

  showSignInAlone(fallbackNavigation?: unknown): void {
    const navigation = this.rootNavigation ?? (fallbackNavigation as RootNavigation | undefined);
    if (navigation) pushAndRemoveAll(navigation, 'signIn');
  }
}
