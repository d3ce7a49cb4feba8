// What a phone build gets from app.json and the config plugins: the final Info.plist and
// Android manifest as `expo config --type introspect` prints them (offline), plus the
// permissions that the linked libraries' own manifests merge in.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function runJson(args: string[]): any {
  const r = spawnSync('npx', args, {
    cwd: ROOT,
    env: EXPO_ENV,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) throw new Error(`npx ${args.join(' ')} failed:\n${r.stderr}`);
  return JSON.parse(r.stdout);
}

type ManifestPermission = { $: Record<string, string> };

let config: any;
let infoPlist: Record<string, unknown>;
let appPermissions: ManifestPermission[];

beforeAll(() => {
  config = runJson(['expo', 'config', '--type', 'introspect', '--json']);
  infoPlist = config.ios.infoPlist;
  appPermissions = config._internal.modResults.android.manifest.manifest['uses-permission'];
}, 120_000);

// Only what the app asks for: check-in position and photo, and the start-up pass's photos.
const IOS_PERMISSIONS = ['Camera', 'LocationWhenInUse', 'PhotoLibrary'];
const IOS_USAGE_TEXTS: [string, RegExp][] = [
  ['NSCameraUsageDescription', /打卡.*照片/],
  ['NSLocationWhenInUseUsageDescription', /打卡.*位置|位置.*打卡/],
  ['NSPhotoLibraryUsageDescription', /选择照片/],
];
// Asked for only by development builds; the dev launcher deletes its own text from release builds.
const DEV_ONLY_USAGE = 'NSLocalNetworkUsageDescription';

describe('iOS', () => {
  test('the permission library is set up for exactly the permissions the app requests', () => {
    const entry = (config.plugins as unknown[]).find(
      (p): p is [string, { iosPermissions?: string[] }] =>
        Array.isArray(p) && p[0] === 'react-native-permissions',
    );
    expect(entry?.[1].iosPermissions?.slice().sort()).toEqual(IOS_PERMISSIONS.slice().sort());
    // Each name must be one of the library's permission handlers, or the pod set-up fails.
    const handlers = fs.readdirSync(path.join(ROOT, 'node_modules/react-native-permissions/ios'));
    for (const name of IOS_PERMISSIONS) expect(handlers).toContain(name);
  });

  test.each(IOS_USAGE_TEXTS)('%s says in Chinese why it is needed', (key, why) => {
    const text = infoPlist[key];
    expect(typeof text).toBe('string');
    expect(text).toMatch(why);
    expect(text).not.toMatch(/[A-Za-z]/);
  });

  test('no usage text for anything the app never uses', () => {
    const usageKeys = Object.keys(infoPlist).filter(
      (k) => /^NS\w+UsageDescription$/.test(k) && k !== DEV_ONLY_USAGE,
    );
    expect(usageKeys.sort()).toEqual(IOS_USAGE_TEXTS.map(([k]) => k).sort());
    expect(infoPlist.UIBackgroundModes ?? []).not.toContain('location');
  });

  test('the development-build text is the one release builds delete', () => {
    if (infoPlist[DEV_ONLY_USAGE] !== undefined)
      expect(infoPlist[DEV_ONLY_USAGE]).toMatch(/Expo Dev Launcher/);
  });
});

// Every permission the release manifest may hold, and why.
const ANDROID_ALLOWED = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE', // connectivity check
  'android.permission.ACCESS_WIFI_STATE', // connectivity type
  'android.permission.CAMERA', // check-in photo
  'android.permission.ACCESS_FINE_LOCATION', // check-in position
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE', // start-up "storage" (Android 12 and older)
  'android.permission.WRITE_EXTERNAL_STORAGE', // the camera picker below Android 10
  'android.permission.READ_MEDIA_IMAGES', // start-up "photos" (Android 13 and newer)
]);
const ANDROID_REQUIRED = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];
const ANDROID_NEVER = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.VIBRATE',
];

/** Android library folders that autolinking puts into the build. */
function linkedAndroidLibraries(): string[] {
  const expoModules = runJson(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']);
  const dirs: string[] = expoModules.modules.flatMap((m: any) => m.projects.map((p: any) => p.sourceDir));
  const rn = runJson(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']);
  for (const dep of Object.values<any>(rn.dependencies)) {
    if (dep.platforms?.android?.sourceDir) dirs.push(dep.platforms.android.sourceDir);
  }
  return dirs;
}

function libraryPermissions(dir: string): string[] {
  const file = path.join(dir, 'src/main/AndroidManifest.xml');
  if (!fs.existsSync(file)) return [];
  const xml = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*?android:name="([^"]+)"/g)].map((m) => m[1]);
}

describe('Android', () => {
  const declared = () =>
    appPermissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  const removed = () =>
    appPermissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);

  test('camera and location are declared by the app', () => {
    for (const name of ANDROID_REQUIRED) expect(declared()).toContain(name);
  });

  test('what the app declares or removes names only permissions the app uses', () => {
    expect(declared().filter((p) => !ANDROID_ALLOWED.has(p))).toEqual([]);
    for (const name of ANDROID_NEVER) expect(declared()).not.toContain(name);
  });

  test('the merged manifest keeps no permission the app does not use', () => {
    const blocked = new Set(removed());
    const merged = new Set(declared());
    const dirs = linkedAndroidLibraries();
    expect(dirs.some((d) => d.includes('expo-image-picker'))).toBe(true);
    for (const dir of dirs) for (const p of libraryPermissions(dir)) merged.add(p);
    const kept = [...merged].filter((p) => !blocked.has(p));
    expect(kept.filter((p) => !ANDROID_ALLOWED.has(p))).toEqual([]);
    for (const name of ANDROID_NEVER) expect(kept).not.toContain(name);
    for (const name of ANDROID_REQUIRED) expect(kept).toContain(name);
  }, 120_000);
});

test('the light interface style is applied on Android by its module', () => {
  expect(config.userInterfaceStyle).toBe('light');
  const strings: { $: { name: string }; _: string }[] =
    config._internal.modResults.android.strings.resources.string;
  expect(strings.find((s) => s.$.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
});
