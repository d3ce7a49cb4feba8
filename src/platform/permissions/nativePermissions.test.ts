// What the permission layer asks the permission library on each phone system, and how it reads
// the answers. Only the library's native module is replaced: it answers from a table.
import { AppState, Platform } from 'react-native';

import { PermissionHelper } from '../../core/device/PermissionHelper';
import { subscribeDialogs } from '../feedback/dialog';
import type { PermissionName, PermissionStatus } from './Permissions';
import { nativePermissions } from './nativePermissions';

const NATIVE_MODULE =
  '../../../node_modules/react-native-permissions/dist/commonjs/specs/NativeRNPermissions.js';

jest.mock('../../../node_modules/react-native-permissions/dist/commonjs/specs/NativeRNPermissions.js', () => {
  /** A request with a dialog takes the app out of the foreground while the dialog is up. */
  const showDialog = () => {
    const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
    const events = jest.mocked(AppState.addEventListener).mock.calls;
    for (const [type, listener] of events) {
      (listener as typeof console.log)(type === 'change' ? 'background' : undefined);
    }
  };
  const fake = {
    statuses: new Map<string, string>(),
    calls: [] as string[],
    /** Requests answered without a dialog, as when the system cancels them. */
    silent: false,
    check: async (p: string) => {
      fake.calls.push('check ' + p);
      return fake.statuses.get(p) ?? 'denied';
    },
    request: async (p: string) => {
      fake.calls.push('request ' + p);
      if (!fake.silent) showDialog();
      return fake.statuses.get(p) ?? 'granted';
    },
    checkMultiple: async (ps: string[]) => {
      fake.calls.push('check ' + ps.join(' + '));
      return Object.fromEntries(ps.map((p) => [p, fake.statuses.get(p) ?? 'denied']));
    },
    requestMultiple: async (ps: string[]) => {
      fake.calls.push('request ' + ps.join(' + '));
      if (!fake.silent) showDialog();
      return Object.fromEntries(ps.map((p) => [p, fake.statuses.get(p) ?? 'granted']));
    },
    openSettings: async () => void fake.calls.push('openSettings'),
  };
  return { __esModule: true, default: fake };
});

const mockNative: {
  statuses: Map<string, string>;
  calls: string[];
  silent: boolean;
  request(p: string): Promise<string>;
} = jest.requireMock(NATIVE_MODULE).default;

beforeEach(() => {
  mockNative.statuses.clear();
  mockNative.calls.length = 0;
  mockNative.silent = false;
  jest.mocked(AppState.addEventListener).mockClear();
});

// What each name of the start-up table stands for on the system; null: nothing to ask for.
const CAMERA = Platform.OS === 'android' ? 'android.permission.CAMERA' : 'ios.permission.CAMERA';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
// From Android 12 the precise position is granted only when asked together with the approximate one.
const ANDROID: [PermissionName, string | null][] = [
  ['locationWhenInUse', `${FINE} + ${COARSE}`],
  ['location', `${FINE} + ${COARSE}`],
  ['storage', 'android.permission.READ_EXTERNAL_STORAGE'],
  ['camera', 'android.permission.CAMERA'],
  ['photos', 'android.permission.READ_MEDIA_IMAGES'],
  ['systemAlertWindow', null],
  ['mediaLibrary', null],
  ['manageExternalStorage', null],
];
const IOS: [PermissionName, string | null][] = [
  ['locationWhenInUse', 'ios.permission.LOCATION_WHEN_IN_USE'],
  ['location', 'ios.permission.LOCATION_WHEN_IN_USE'],
  ['storage', null],
  ['camera', 'ios.permission.CAMERA'],
  ['photos', 'ios.permission.PHOTO_LIBRARY'],
  ['systemAlertWindow', null],
  ['mediaLibrary', null],
  ['manageExternalStorage', null],
];

describe(`on ${Platform.OS}`, () => {
  test.each(Platform.OS === 'android' ? ANDROID : IOS)('%s is asked as %s', async (name, permission) => {
    await nativePermissions.status(name);
    await nativePermissions.request(name);
    expect(mockNative.calls).toEqual(permission ? ['check ' + permission, 'request ' + permission] : []);
  });

  test('nothing to ask for reads as denied, so the start-up pass prints it, and its request ends at once', async () => {
    await expect(nativePermissions.status('systemAlertWindow')).resolves.toBe('denied');
    await expect(nativePermissions.request('systemAlertWindow')).resolves.toEqual({
      status: 'restricted',
      shown: false,
    });
    expect(mockNative.calls).toEqual([]);
  });

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'permanentlyDenied'],
    ['limited', 'limited'],
    ['unavailable', 'restricted'],
  ])('the library answer %s reads as %s', async (answer, status) => {
    mockNative.statuses.set(
      Platform.OS === 'android' ? 'android.permission.CAMERA' : 'ios.permission.CAMERA',
      answer,
    );
    await expect(nativePermissions.status('camera')).resolves.toBe(status);
    await expect(nativePermissions.request('camera')).resolves.toEqual({ status, shown: true });
  });

  test.each<[string, PermissionName, string[]]>([
    ['a name with nothing to ask for', 'mediaLibrary', []],
    ...(Platform.OS === 'ios'
      ? [['storage, which iOS does not have', 'storage', []] as [string, PermissionName, string[]]]
      : []),
    ['a request the system answers without a dialog', 'camera', ['request']],
  ])('ensure ends with the settings dialog for %s', async (_case, name, requests) => {
    mockNative.silent = true;
    mockNative.statuses.set(CAMERA, 'denied');
    const dialogs: unknown[] = [];
    const off = subscribeDialogs((spec) => spec && dialogs.push(spec.content));
    try {
      await expect(new PermissionHelper(nativePermissions).ensure(name, '相机拍照')).resolves.toBe(false);
    } finally {
      off();
    }
    expect(mockNative.calls.filter((c) => c.startsWith('request')).map((c) => c.split(' ')[0])).toEqual(
      requests,
    );
    expect(dialogs).toEqual(['本功能需要相机拍照权限']);
  });

  test('a refusal in the dialog is asked again, until granted', async () => {
    mockNative.statuses.set(CAMERA, 'denied');
    const request = jest.spyOn(mockNative, 'request').mockImplementationOnce(async (p: string) => {
      mockNative.calls.push('request ' + p);
      jest
        .mocked(AppState.addEventListener)
        .mock.calls.forEach(([, l]) => (l as (s: string) => void)('inactive'));
      // The next time the user grants it.
      mockNative.statuses.delete(CAMERA);
      return 'denied';
    });
    await expect(new PermissionHelper(nativePermissions).ensure('camera', '相机拍照')).resolves.toBe(true);
    expect(request).toHaveBeenCalledTimes(2);
    expect(
      jest
        .mocked(AppState.addEventListener)
        .mock.results.every((r) => jest.mocked(r.value.remove).mock.calls.length === 1),
    ).toBe(true);
  });

  test("the settings button opens the app's own settings page", async () => {
    await nativePermissions.openAppSettings();
    expect(mockNative.calls).toEqual(['openSettings']);
  });
});

const androidOnly = Platform.OS === 'android' ? describe : describe.skip;

androidOnly('the Android location pair', () => {
  test.each<[string, string, PermissionStatus]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'limited'],
    ['denied', 'denied', 'denied'],
    ['blocked', 'blocked', 'permanentlyDenied'],
    ['blocked', 'granted', 'limited'],
  ])('precise %s and approximate %s read as %s', async (fine, coarse, status) => {
    mockNative.statuses.set(FINE, fine);
    mockNative.statuses.set(COARSE, coarse);
    await expect(nativePermissions.status('location')).resolves.toBe(status);
    await expect(nativePermissions.request('location')).resolves.toEqual({ status, shown: true });
  });

  test('the check-in holds its position with only the approximate location granted', async () => {
    mockNative.statuses.set(FINE, 'denied');
    await expect(new PermissionHelper(nativePermissions).ensure('location', '定位')).resolves.toBe(true);
    expect(mockNative.calls).toEqual([`check ${FINE} + ${COARSE}`, `request ${FINE} + ${COARSE}`]);
  });
});
