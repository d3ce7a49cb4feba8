// The build constants the bundle must hold: Babel inlines each EXPO_PUBLIC_* value into the
// config module's call, so a bundle built from another build's cached transforms shows
// other values there.
import fs from 'node:fs';
import path from 'node:path';

export const CONFIG_VARIABLES = {
  apiHost: 'EXPO_PUBLIC_API_HOST',
  staticHost: 'EXPO_PUBLIC_STATIC_HOST',
  webSiteHost: 'EXPO_PUBLIC_WEB_SITE_HOST',
  webConsoleUrl: 'EXPO_PUBLIC_WEB_CONSOLE_URL',
  amapAndroidKey: 'EXPO_PUBLIC_AMAP_ANDROID_KEY',
  amapIosKey: 'EXPO_PUBLIC_AMAP_IOS_KEY',
  amapJsKey: 'EXPO_PUBLIC_AMAP_JS_KEY',
  amapSecurityCode: 'EXPO_PUBLIC_AMAP_SECURITY_CODE',
  amapJsOrigin: 'EXPO_PUBLIC_AMAP_JS_ORIGIN',
  amapWebServiceUrl: 'EXPO_PUBLIC_AMAP_WEB_SERVICE_URL',
  amapWebServiceKey: 'EXPO_PUBLIC_AMAP_WEB_SERVICE_KEY',
};

function escapeRegExp(s) {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function scriptsBelow(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => path.join(e.parentPath, e.name));
}

/** What is wrong with the bundle in `outDir` for the given environment; empty when it fits. */
export function bundleHostFaults(outDir, env) {
  const code = scriptsBelow(outDir)
    .map((f) => fs.readFileSync(f, 'utf8'))
    .join('\n');
  const faults = [];
  for (const [key, variable] of Object.entries(CONFIG_VARIABLES)) {
    const value = env[variable];
    // An unset variable stays undefined, which the minifier writes as `void 0`.
    const literal = value != null ? `["']${escapeRegExp(JSON.stringify(value).slice(1, -1))}["']` : 'void 0';
    if (!new RegExp(`\\b${key}:${literal}[,}]`).test(code)) {
      faults.push(`${variable}: the bundle does not hold ${value ? JSON.stringify(value) : 'the default'}`);
    }
  }
  return faults;
}
