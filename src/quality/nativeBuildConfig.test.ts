// What a phone build gets from app.json and the config plugins: the final Info.plist and
// Android manifest as `expo config --type introspect` prints them (offline), plus the
// permissions that the linked libraries' own manifests merge in.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.resolve(__dirname, '../..');
/**
 * The parent environment is passed on because npx and the Expo tools need its PATH.
 */
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Runs a local command through npx and parses its standard output, so the command must print
 * nothing but JSON there.
 */
function runJson(args: string[]): any {
  const r = spawnSync('npx', args, {
    cwd: ROOT,
    env: EXPO_ENV,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the process could not start or was killed, for instance for exceeding
  // maxBuffer, so those cases end here too and never reach the parser.
  if (r.status !== 0) throw new Error(`npx ${args.join(' ')} failed:\n${r.stderr}`);
  return JSON.parse(r.stdout);
}

type ManifestPermission = { $: Record<string, string> };

/**
 * Filled once by beforeAll and only read afterwards. Code in a describe body runs earlier than
 * that, so it must not touch these variables; the tests and helper functions read them when
 * called.
 */
let config: any;
let infoPlist: Record<string, unknown>;
let appPermissions: ManifestPermission[];

beforeAll(() => {
  config = runJson(['expo', 'config', '--type', 'introspect', '--json']);
  infoPlist = config.ios.infoPlist;
  // These are the entries of the app's own manifest, including those that tell the merger to
  // remove a permission.
  appPermissions = config._internal.modResults.android.manifest.manifest['uses-permission'];
}, 120_000);

// Only what the app asks for: check-in position and photo, and the start-up pass's photos.
const IOS_PERMISSIONS = ['Camera', 'LocationWhenInUse', 'PhotoLibrary'];
/**
 * Each text must name the purpose and not just exist; the location pattern accepts its two words
 * in either order.
 */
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
    // Sorting works in place, so both lists are copied first. If the plugin entry is missing, the
    // left side is undefined and the comparison fails.
    expect(entry?.[1].iosPermissions?.slice().sort()).toEqual(IOS_PERMISSIONS.slice().sort());
    // Each name must be one of the library's permission handlers, or the pod set-up fails.
    const handlers = fs.readdirSync(path.join(ROOT, 'node_modules/react-native-permissions/ios'));
    for (const name of IOS_PERMISSIONS) expect(handlers).toContain(name);
  });

  test.each(IOS_USAGE_TEXTS)('%s says in Chinese why it is needed', (key, why) => {
    const text = infoPlist[key];
    expect(typeof text).toBe('string');
    expect(text).toMatch(why);
    // A Latin letter would point to an English default text that a plugin put in.
    expect(text).not.toMatch(/[A-Za-z]/);
  });

  test('no usage text for anything the app never uses', () => {
    // Collects every key of the form NS…UsageDescription, whichever plugin added it, apart from
    // the development-only one.
    const usageKeys = Object.keys(infoPlist).filter(
      (k) => /^NS\w+UsageDescription$/.test(k) && k !== DEV_ONLY_USAGE,
    );
    // The key sets must be equal, so a missing usage text fails as well as an extra one.
    expect(usageKeys.sort()).toEqual(IOS_USAGE_TEXTS.map(([k]) => k).sort());
    expect(infoPlist.UIBackgroundModes ?? []).not.toContain('location');
  });

  test('the development-build text is the one release builds delete', () => {
    // The text may be absent altogether; only when it is present must it name the dev launcher.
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
/**
 * None of these is in ANDROID_ALLOWED either. Listing them separately makes a failure name the
 * permission, and still catches one that is later added to the allowed set.
 */
const ANDROID_NEVER = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.VIBRATE',
];

/** Android library folders that autolinking puts into the build. */
function linkedAndroidLibraries(): string[] {
  // Expo modules and ordinary React Native libraries are resolved by two different commands, and
  // both lists are needed to cover the build.
  const expoModules = runJson(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']);
  // One module can bring several Gradle projects, each with its own manifest, so the lists are
  // flattened.
  const dirs: string[] = expoModules.modules.flatMap((m: any) => m.projects.map((p: any) => p.sourceDir));
  const rn = runJson(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']);
  for (const dep of Object.values<any>(rn.dependencies)) {
    // A library without Android sources has no folder to look at and is passed over.
    if (dep.platforms?.android?.sourceDir) dirs.push(dep.platforms.android.sourceDir);
  }
  return dirs;
}

/**
 * Reads permissions from the library's main manifest by pattern; a library without that file
 * contributes none.
 */
function libraryPermissions(dir: string): string[] {
  const file = path.join(dir, 'src/main/AndroidManifest.xml');
  if (!fs.existsSync(file)) return [];
  // Comments go first, otherwise a permission that is commented out would count as requested.
  const xml = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  // The pattern also takes the uses-permission-sdk-23 form, and it allows other attributes or line
  // breaks before android:name.
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*?android:name="([^"]+)"/g)].map((m) => m[1]);
}

describe('Android', () => {
  // An entry marked tools:node="remove" asks for nothing: it tells the manifest merger to delete
  // that permission when a library brings it in.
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
    // Imitates the merge: the app's permissions and the libraries' are joined, then the removed
    // ones are taken out. If a library asks for VIBRATE and the app marks it for removal, it does
    // not reach kept.
    const blocked = new Set(removed());
    const merged = new Set(declared());
    const dirs = linkedAndroidLibraries();
    // Two known libraries must be in the list; with an empty list the checks below would look at
    // the app's entries alone.
    expect(dirs.some((d) => d.includes('expo-image-picker'))).toBe(true);
    // The location source that works without Google Play services.
    expect(dirs.some((d) => d.includes('@react-native-community/geolocation'))).toBe(true);
    for (const dir of dirs) for (const p of libraryPermissions(dir)) merged.add(p);
    const kept = [...merged].filter((p) => !blocked.has(p));
    expect(kept.filter((p) => !ANDROID_ALLOWED.has(p))).toEqual([]);
    for (const name of ANDROID_NEVER) expect(kept).not.toContain(name);
    // Checked again after the merge, because a removal entry would also take away a permission
    // that the app itself declares.
    for (const name of ANDROID_REQUIRED) expect(kept).toContain(name);
  }, 120_000);
});

test('the light interface style is applied on Android by its module', () => {
  expect(config.userInterfaceStyle).toBe('light');
  // The setting reaches Android as a string resource, so the generated resource is examined and
  // not just the app config.
  const strings: { $: { name: string }; _: string }[] =
    config._internal.modResults.android.strings.resources.string;
  expect(strings.find((s) => s.$.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
});

interface Picture {
  width: number;
  height: number;
  /** Alpha 0-255 of the pixel; 255 throughout for a picture without an alpha channel. */
  alpha(x: number, y: number): number;
  opaque: boolean;
}

/** Reads an 8-bit RGB or RGBA PNG, enough to look at its size and where it is transparent. */
function readPng(file: string): Picture {
  const bytes = fs.readFileSync(path.join(ROOT, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The chunks start after the eight-byte PNG signature.
  let offset = 8;
  let header: Buffer | undefined;
  // Image data may be split over several IDAT chunks that form one compressed stream, so they are
  // joined before inflating.
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.subarray(offset + 4, offset + 8).toString('latin1');
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // A chunk takes four bytes of length, four of type, its body and four of checksum. The 13-byte
    // IHDR therefore moves the offset from 8 to 33.
    offset += 12 + length;
  }
  const [width, height] = [header!.readUInt32BE(0), header!.readUInt32BE(4)];
  // The two gaps skip the compression and filter method bytes of the header.
  const [depth, colorType, , , interlace] = header!.subarray(8);
  // The decoder below relies on one byte per sample and on rows stored in order, which holds only
  // for depth 8 without interlacing.
  expect([depth, interlace]).toEqual([8, 0]);
  // Colour type 2 is RGB and 6 is RGBA; for any other type, such as a palette, the lookup gives
  // undefined and the next line fails.
  const channels = ({ 2: 3, 6: 4 } as Record<number, number>)[colorType];
  expect(channels).toBeDefined();
  const raw = zlib.inflateSync(Buffer.concat(data));
  // Bytes in one row of pixels. In the inflated data each row is one byte longer, as its filter
  // number comes first: 4096 and 4097 for an RGBA picture 1024 wide.
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      // The left, upper and upper-left neighbours come from bytes already restored, so rows must
      // be decoded top to bottom and left to right. Outside the picture they count as zero.
      const a = i >= channels ? pixels[y * stride + i - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      // Picks the neighbour closest to a + b - c, with ties going to a, then b. For a = 10, b = 20
      // and c = 12 the estimate is 18, the distances are 8, 2 and 6, and b is taken.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter number is the index: 0 none, 1 left, 2 up, 3 average rounded down, 4 Paeth.
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at 256: a stored 250 with a prediction of 10 gives 4.
      pixels[y * stride + i] = (v + predicted) & 0xff;
    }
  }
  const alpha = (x: number, y: number) => (channels === 4 ? pixels[(y * width + x) * 4 + 3] : 255);
  return { width, height, alpha, opaque: channels === 3 };
}

/** Whether every visible pixel lies within the centred circle of this share of the width. */
function withinCircle(picture: Picture, share: number): boolean {
  // For a picture 1024 wide and a share of 66/108 the radius is about 312.9 pixels. Distances are
  // measured from pixel centres, hence the half added to x and y below.
  const r = (picture.width * share) / 2;
  const [cx, cy] = [picture.width / 2, picture.height / 2];
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++)
      if (picture.alpha(x, y) > 0 && Math.hypot(x + 0.5 - cx, y + 0.5 - cy) > r) return false;
  // A fully transparent picture also ends here, which is why callers check coverage() as well.
  return true;
}

/** How much of the picture is drawn on (alpha above zero). */
function coverage(picture: Picture): number {
  let drawn = 0;
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++) if (picture.alpha(x, y) > 0) drawn++;
  return drawn / (picture.width * picture.height);
}

type Color = { $: { name: string }; _: string };
/**
 * Looks up a generated Android colour by name when called; the result is undefined if there is
 * none, which fails the comparisons that use it.
 */
const androidColor = (name: string) =>
  (config._internal.modResults.android.colors.resources.color as Color[]).find((c) => c.$.name === name)?._;

describe('the first build looks like the app', () => {
  test('the app icon is a square of at least 1024 px without transparency', () => {
    const icon = readPng(config.icon);
    expect(icon.width).toBe(icon.height);
    expect(icon.width).toBeGreaterThanOrEqual(1024);
    // Opaque means that the file has no alpha channel, so an RGBA icon fails even if every pixel
    // is solid.
    expect(icon.opaque).toBe(true);
  });

  test("Android's adaptive icon is the mark on the brand colour, inside the part every mask keeps", () => {
    const { foregroundImage, backgroundColor } = config.android.adaptiveIcon;
    expect(backgroundColor).toMatch(/^#1364E6$/i);
    // The colour is compared with the generated resource, which shows that the setting got through
    // to the Android project.
    expect(androidColor('iconBackground')).toBe(backgroundColor);
    const foreground = readPng(foregroundImage);
    expect([foreground.width, foreground.height]).toEqual([1024, 1024]);
    // 72 of 108 dp show on every launcher; a circle mask keeps 66 dp of them.
    expect(withinCircle(foreground, 66 / 108)).toBe(true);
    // At 1024 by 1024 this asks for more than 20,971 drawn pixels, so an empty foreground cannot
    // pass.
    expect(coverage(foreground)).toBeGreaterThan(0.02);
  });

  // The app's own splash page is white, as is the launch screen before it: no flash between them.
  const splashPage = fs.readFileSync(path.join(ROOT, 'src/app/SplashPage.tsx'), 'utf8');
  // Takes the colour from the page style in the source text, without leaving that style's braces.
  // It runs while the tests are being collected, so if the style no longer matches, the whole file
  // fails to load.
  const pageBackground = /page: \{[^}]*backgroundColor: '(#[0-9A-Fa-f]{6})'/.exec(splashPage)![1];

  test('Android launches on the splash background with the mark in its icon circle', () => {
    // Upper case on both sides, since hex digits may be written either way.
    expect(androidColor('splashscreen_background')?.toUpperCase()).toBe(pageBackground.toUpperCase());
    const styles = config._internal.modResults.android.styles.resources.style as {
      $: { name: string };
      item: { $: { name: string }; _: string }[];
    }[];
    // The launch look is a chain: the first activity names this theme, and the theme names the
    // background colour and the icon. Each link is checked, as a break in any of them would show
    // another launch screen.
    const theme = styles.find((s) => s.$.name === 'Theme.App.SplashScreen')!;
    const item = (name: string) => theme.item.find((i) => i.$.name === name)?._;
    expect(item('windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(item('windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    const manifest = config._internal.modResults.android.manifest.manifest;
    expect(manifest.application[0].activity[0].$['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const [, options] = (config.plugins as unknown[]).find(
      (p): p is [string, { image: string }] => Array.isArray(p) && p[0] === 'expo-splash-screen',
    )!;
    // Android 12 and later show two thirds of the launch icon, in a circle.
    const mark = readPng(options.image);
    // The radius is a third of the picture's width here, as the share applies to the diameter.
    expect(withinCircle(mark, 2 / 3)).toBe(true);
    expect(coverage(mark)).toBeGreaterThan(0.02);
  });

  test('iOS launches on the splash background with the logo the splash page shows', () => {
    expect(infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
    // The storyboard is searched as one text, so the checks do not depend on how deeply the
    // elements are nested.
    const storyboard = JSON.stringify(config._internal.modResults.ios.splashScreenStoryboard);
    expect(storyboard).toContain('"image":"SplashScreenLogo"');
    expect(storyboard).toContain('"name":"SplashScreenBackground"');
    // The storyboard's colour is white, in components of 1.
    expect(pageBackground.toUpperCase()).toBe('#FFFFFF');
    // The components are texts such as "1.000", and the pattern expects them side by side in the
    // order blue, green, red.
    expect(storyboard).toMatch(/"blue":"1\.0+","green":"1\.0+","red":"1\.0+"/);
    const [, options] = (config.plugins as unknown[]).find(
      (p): p is [string, { ios: { image: string } }] => Array.isArray(p) && p[0] === 'expo-splash-screen',
    )!;
    // Takes the path after the leading ../ steps. From require('../../assets/img/x.png') it keeps
    // assets/img/x.png, and the plugin must then name ./assets/img/x.png.
    const pageLogo = /require\('(?:\.\.\/)+(assets\/img\/[^']+)'\)/.exec(splashPage)![1];
    expect(options.ios.image).toBe('./' + pageLogo);
  });

  test('App Store Connect is told the app uses no encryption beyond the system HTTPS', () => {
    // The value has to be the boolean false; a missing key does not pass.
    expect(infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  });
});
