// What the application context is built from: the clients over the platform and the back-end
// services. The start-up sequence that runs on them lives in AppContext.
import { DeviceInfoCollector } from '../core/device/DeviceInfoCollector';
import { PermissionHelper } from '../core/device/PermissionHelper';
import { ApiClient } from '../core/net/ApiClient';
import { AccountService } from '../core/services/AccountService';
import { AnalysisService } from '../core/services/AnalysisService';
import { CheckinService } from '../core/services/CheckinService';
import { CompanyService } from '../core/services/CompanyService';
import { DashboardService } from '../core/services/DashboardService';
import { LeadService } from '../core/services/LeadService';
import { MetaService } from '../core/services/MetaService';
import { NewsService } from '../core/services/NewsService';
import { PersonService } from '../core/services/PersonService';
import { ProductService } from '../core/services/ProductService';
import type { ServiceHost } from '../core/services/ServiceHost';
import { TeamService } from '../core/services/TeamService';
import { LocalDatabase } from '../core/storage/LocalDatabase';
import { SecureStore } from '../core/storage/SecureStore';
import { TokenStore } from '../core/storage/TokenStore';
import { AddressLookup } from '../platform/location/Geocoder';
import type { MapApiKey } from '../platform/location/LocationSdk';
import type { MapJsApi } from '../platform/map/amapDriver';
import { providerGeocoder } from '../platform/map/providerGeocoder';
import type { PlatformBundle } from '../platform/PlatformBundle';
import { showNoNetworkToast } from '../ui/common/feedback';
import type { AppConfig } from './config';

export interface AppContextOptions {
  /** Clock of the token expiry and the meta-data memory; tests move it. */
  now?: () => Date;
  requestTimeoutMs?: number;
  uploadTimeoutMs?: number;
  fetchImpl?: typeof fetch;
  formDataFactory?: () => FormData;
}

/** The clients the context holds from its creation on. */
export interface AppClients {
  now: () => Date;
  apiClient: ApiClient;
  mapApiKey: MapApiKey;
  mapJsApi: MapJsApi;
  permissionHelper: PermissionHelper;
  tokenStore: TokenStore;
  database: LocalDatabase;
  deviceInfo: DeviceInfoCollector;
  /** Addresses of check-in positions: the map provider's web service, else the system's geocoder. */
  addressLookup: AddressLookup;
}

export function buildClients(
  platform: PlatformBundle,
  config: AppConfig,
  options: AppContextOptions,
): AppClients {
  const now = options.now ?? (() => new Date());
  const fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
  return {
    now,
    apiClient: new ApiClient({
      connectivity: platform.connectivity,
      staticHost: config.staticHost,
      requestTimeoutMs: options.requestTimeoutMs,
      uploadTimeoutMs: options.uploadTimeoutMs,
      fetchImpl: options.fetchImpl,
      formDataFactory: options.formDataFactory,
      onNoNetwork: showNoNetworkToast,
    }),
    mapApiKey: { androidKey: config.amapAndroidKey, iosKey: config.amapIosKey },
    mapJsApi: { key: config.amapJsKey, securityCode: config.amapSecurityCode, origin: config.amapJsOrigin },
    permissionHelper: new PermissionHelper(platform.permissions),
    tokenStore: new TokenStore(new SecureStore(platform.secureStorage), now),
    database: new LocalDatabase(platform.sqlite),
    deviceInfo: new DeviceInfoCollector(platform.device),
    addressLookup: new AddressLookup(
      config.amapWebServiceKey
        ? providerGeocoder(config.amapWebServiceUrl, config.amapWebServiceKey, fetchImpl)
        : platform.geocoder,
    ),
  };
}

/**
 * The back-end services, one entry each: the context's service fields and their types are read
 * from this list, so a new service is added here only.
 */
const SERVICES = {
  personService: PersonService,
  companyService: CompanyService,
  leadService: LeadService,
  accountService: AccountService,
  metaService: MetaService,
  teamService: TeamService,
  dashboardService: DashboardService,
  checkinService: CheckinService,
  newsService: NewsService,
  productService: ProductService,
  analysisService: AnalysisService,
} satisfies Record<string, new (host: ServiceHost) => object>;

/** The back-end services, created by the start-up sequence. */
export type AppServices = { [K in keyof typeof SERVICES]: InstanceType<(typeof SERVICES)[K]> };

export function buildServices(host: ServiceHost): AppServices {
  const entries = Object.entries(SERVICES).map(([name, Service]) => [name, new Service(host)]);
  return Object.fromEntries(entries) as AppServices;
}
