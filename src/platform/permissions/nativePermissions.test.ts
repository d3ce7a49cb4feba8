// What the permission layer asks the permission library on each phone system, and how it reads
// the answers. Only the library's native module is replaced: it answers from a table.
import { Platform } from 'react-native';

import type { PermissionName } from './Permissions';
import { nativePermissions } from './nativePermissions';

const NATIVE_MODULE =
  '../../../node_modules/react-native-permissions/dist/commonjs/specs/NativeRNPermissions.js';

jest.mock('../../../node_modules/react-native-permissions/dist/commonjs/specs/NativeRNPermissions.js', () => {
  const fake = {
    statuses: new Map<string, string>(),
    calls: [] as string[],
    check: async (p: string) => {
      fake.calls.push('check ' + p);
      return fake.statuses.get(p) ?? 'denied';
    },
    request: async (p: string) => {
      fake.calls.push('request ' + p);
      return fake.statuses.get(p) ?? 'granted';
    },
    openSettings: async () => void fake.calls.push('openSettings'),
  };
  return { __esModule: true, default: fake };
});

const mockNative: { statuses: Map<string, string>; calls: string[] } =
  jest.requireMock(NATIVE_MODULE).default;

beforeEach(() => {
  mockNative.statuses.clear();
  mockNative.calls.length = 0;
});

// What each name of the start-up table stands for on the system; null: nothing to ask for.
const ANDROID: [PermissionName, string | null][] = [
  ['locationWhenInUse', 'android.permission.ACCESS_FINE_LOCATION'],
  ['location', 'android.permission.ACCESS_COARSE_LOCATION'],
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

  test('nothing to ask for reads as denied, so the start-up pass prints it and asks nothing', async () => {
    await expect(nativePermissions.status('systemAlertWindow')).resolves.toBe('denied');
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
    await expect(nativePermissions.request('camera')).resolves.toBe(status);
  });

  test("the settings button opens the app's own settings page", async () => {
    await nativePermissions.openAppSettings();
    expect(mockNative.calls).toEqual(['openSettings']);
  });
});
