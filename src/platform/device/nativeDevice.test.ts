// The page-view report's device facts on each phone system, read through the device-information
// library. Its native module is replaced by the library's own mock, each call answering with a
// value of its own, so every key shows which call filled it.
import { Platform } from 'react-native';

import { iosDeviceKind, nativeDevicePlatform } from './nativeDevice';

jest.mock('react-native-device-info', () => {
  const mock = jest.requireActual('react-native-device-info/jest/react-native-device-info-mock');
  const tagged: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries<(...a: unknown[]) => unknown>(mock)) {
    tagged[name] = fn() instanceof Promise ? async () => name : () => name;
  }
  // Values whose kind the report keeps: a number, lists, and the emulator test.
  tagged.getApiLevel = async () => 34;
  tagged.getPreviewSdkInt = async () => 0;
  for (const name of [
    'supported32BitAbis',
    'supported64BitAbis',
    'supportedAbis',
    'getSystemAvailableFeatures',
  ])
    tagged[name] = async () => [name];
  tagged.isEmulator = async () => false;
  tagged.getDeviceId = () =>
    jest.requireActual('react-native').Platform.OS === 'ios' ? 'iPhone14,5' : 'getDeviceId';
  return tagged;
});
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '3.2.1',
  getIosIdForVendorAsync: async () => 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
}));

const ANDROID_FACTS: [string, unknown][] = [
  ['version.securityPatch', 'getSecurityPatch'],
  ['version.sdkInt', 34],
  ['version.release', 'getSystemVersion'],
  ['version.previewSdkInt', 0],
  ['version.incremental', 'getIncremental'],
  ['version.codename', 'getCodename'],
  ['version.baseOS', 'getBaseOs'],
  ['board', 'getDeviceId'],
  ['bootloader', 'getBootloader'],
  ['brand', 'getBrand'],
  ['device', 'getDevice'],
  ['display', 'getDisplay'],
  ['fingerprint', 'getFingerprint'],
  ['hardware', 'getHardware'],
  ['host', 'getHost'],
  ['id', 'getBuildId'],
  ['manufacturer', 'getManufacturer'],
  ['model', 'getModel'],
  ['product', 'getProduct'],
  ['supported32BitAbis', ['supported32BitAbis']],
  ['supported64BitAbis', ['supported64BitAbis']],
  ['supportedAbis', ['supportedAbis']],
  ['tags', 'getTags'],
  ['type', 'getType'],
  ['isPhysicalDevice', true],
  ['androidId', 'getAndroidId'],
  ['systemFeatures', ['getSystemAvailableFeatures']],
];

const IOS_FACTS: [string, unknown][] = [
  ['name', 'getDeviceName'],
  ['systemName', 'getSystemName'],
  ['systemVersion', 'getSystemVersion'],
  ['model', 'getModel'],
  ['localizedModel', 'iPhone'],
  ['identifierForVendor', 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'],
  ['isPhysicalDevice', true],
  ['utsname.sysname:', 'Darwin'],
  ['utsname.nodename:', 'getDeviceName'],
  ['utsname.release:', 'getSystemVersion'],
  ['utsname.version:', 'getBuildId'],
  ['utsname.machine:', 'iPhone14,5'],
];

test(`the ${Platform.OS} facts come from the library, every key in the report's order`, async () => {
  const expected = Platform.OS === 'android' ? ANDROID_FACTS : IOS_FACTS;
  const facts = await nativeDevicePlatform.deviceFacts();
  expect(Object.entries(facts)).toEqual(expected);
  expect(nativeDevicePlatform.os).toBe(Platform.OS);
  await expect(nativeDevicePlatform.versionName()).resolves.toBe('3.2.1');
});

test.each([
  ['iPhone14,5', 'iPhone'],
  ['iPad13,18', 'iPad'],
  ['iPod9,1', 'iPod touch'],
  ['RealityDevice14,1', 'RealityDevice14,1'],
])('the device kind of %s is %s', (machine, kind) => {
  expect(iosDeviceKind(machine)).toBe(kind);
});
