// Build constants. The production values are the defaults; the demo and the tests point the
// build at the stand-in back end through EXPO_PUBLIC_* variables, read statically so that the
// bundler inlines them.

export interface AppConfig {
  apiHost: string;
  staticHost: string;
  webSiteHost: string;
  webConsoleUrl: string;
  amapAndroidKey: string;
  amapIosKey: string;
  /** The map provider's JavaScript map: key and security code; without a key the map is drawn. */
  amapJsKey: string;
  amapSecurityCode: string;
  /** Where the provider's map loader is served from. */
  amapJsOrigin: string;
  /** The provider's web service (addresses of positions); without a key it is not asked. */
  amapWebServiceUrl: string;
  amapWebServiceKey: string;
}

export const PRODUCTION_CONFIG: AppConfig = {
  apiHost: 'https://crm.corvane.cn',
  staticHost: 'https://static.corvane.cn',
  webSiteHost: 'https://www.corvane.cn',
  webConsoleUrl: 'https://crm.corvane.cn/console',
  amapAndroidKey: '3f2b8c1d9e4a7b6c5d0e1f2a3b4c5d6e',
  amapIosKey: '7a1c9e3b5d2f4a6c8e0b1d3f5a7c9e2b',
  amapJsKey: '',
  amapSecurityCode: '',
  amapJsOrigin: 'https://webapi.amap.com',
  amapWebServiceUrl: 'https://restapi.amap.com',
  amapWebServiceKey: '',
};

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** An origin the app may talk to: HTTPS, or plain HTTP on a loopback host only. */
export function checkOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name}: not a URL`);
  }
  if (url.protocol === 'https:') return value.replace(/\/$/, '');
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return value.replace(/\/$/, '');
  throw new Error(`${name}: only HTTPS, or plain HTTP on a loopback host, is allowed`);
}

function checkKey(name: string, value: string): string {
  if (!/^[0-9a-f]{32}$/.test(value)) throw new Error(`${name}: a key is 32 lower-case hex characters`);
  return value;
}

/** A key that a build may leave out (the feature then falls back). */
function checkOptionalKey(name: string, value: string): string {
  return value === '' ? value : checkKey(name, value);
}

/** "origin" stands for the page's own origin (web builds served by the stand-in). */
function pageOrigin(value: string): string {
  if (value !== 'origin') return value;
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (!location?.origin) throw new Error('"origin" needs a page origin');
  return location.origin;
}

export function resolveConfig(env: Partial<Record<keyof AppConfig, string | undefined>>): AppConfig {
  const pick = (k: keyof AppConfig) => pageOrigin(env[k] || PRODUCTION_CONFIG[k]);
  return {
    apiHost: checkOrigin('apiHost', pick('apiHost')),
    staticHost: checkOrigin('staticHost', pick('staticHost')),
    webSiteHost: checkOrigin('webSiteHost', pick('webSiteHost')),
    webConsoleUrl: checkOrigin('webConsoleUrl', pick('webConsoleUrl')),
    amapAndroidKey: checkKey('amapAndroidKey', pick('amapAndroidKey')),
    amapIosKey: checkKey('amapIosKey', pick('amapIosKey')),
    amapJsKey: checkOptionalKey('amapJsKey', pick('amapJsKey')),
    amapSecurityCode: checkOptionalKey('amapSecurityCode', pick('amapSecurityCode')),
    amapJsOrigin: checkOrigin('amapJsOrigin', pick('amapJsOrigin')),
    amapWebServiceUrl: checkOrigin('amapWebServiceUrl', pick('amapWebServiceUrl')),
    amapWebServiceKey: checkOptionalKey('amapWebServiceKey', pick('amapWebServiceKey')),
  };
}

export const appConfig: AppConfig = resolveConfig({
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  staticHost: process.env.EXPO_PUBLIC_STATIC_HOST,
  webSiteHost: process.env.EXPO_PUBLIC_WEB_SITE_HOST,
  webConsoleUrl: process.env.EXPO_PUBLIC_WEB_CONSOLE_URL,
  amapAndroidKey: process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY,
  amapIosKey: process.env.EXPO_PUBLIC_AMAP_IOS_KEY,
  amapJsKey: process.env.EXPO_PUBLIC_AMAP_JS_KEY,
  amapSecurityCode: process.env.EXPO_PUBLIC_AMAP_SECURITY_CODE,
  amapJsOrigin: process.env.EXPO_PUBLIC_AMAP_JS_ORIGIN,
  amapWebServiceUrl: process.env.EXPO_PUBLIC_AMAP_WEB_SERVICE_URL,
  amapWebServiceKey: process.env.EXPO_PUBLIC_AMAP_WEB_SERVICE_KEY,
});
