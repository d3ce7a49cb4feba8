import * as Application from 'expo-application';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { appVersionName } from './appVersionName';
import type { DevicePlatform } from './DevicePlatform';

type FactReaders = [key: string, read: () => unknown][];

const isPhysicalDevice = async () => !(await DeviceInfo.isEmulator());

// The keys in the order of the page-view report, each with the library call that reads it.
const ANDROID_FACTS: FactReaders = [
  ['version.securityPatch', DeviceInfo.getSecurityPatch],
  ['version.sdkInt', DeviceInfo.getApiLevel],
  ['version.release', DeviceInfo.getSystemVersion],
  ['version.previewSdkInt', DeviceInfo.getPreviewSdkInt],
  ['version.incremental', DeviceInfo.getIncremental],
  ['version.codename', DeviceInfo.getCodename],
  ['version.baseOS', DeviceInfo.getBaseOs],
  // The library's device id on Android is the board name (Build.BOARD).
  ['board', DeviceInfo.getDeviceId],
  ['bootloader', DeviceInfo.getBootloader],
  ['brand', DeviceInfo.getBrand],
  ['device', DeviceInfo.getDevice],
  ['display', DeviceInfo.getDisplay],
  ['fingerprint', DeviceInfo.getFingerprint],
  ['hardware', DeviceInfo.getHardware],
  ['host', DeviceInfo.getHost],
  ['id', DeviceInfo.getBuildId],
  ['manufacturer', DeviceInfo.getManufacturer],
  ['model', DeviceInfo.getModel],
  ['product', DeviceInfo.getProduct],
  ['supported32BitAbis', DeviceInfo.supported32BitAbis],
  ['supported64BitAbis', DeviceInfo.supported64BitAbis],
  ['supportedAbis', DeviceInfo.supportedAbis],
  ['tags', DeviceInfo.getTags],
  ['type', DeviceInfo.getType],
  ['isPhysicalDevice', isPhysicalDevice],
  ['androidId', DeviceInfo.getAndroidId],
  ['systemFeatures', DeviceInfo.getSystemAvailableFeatures],
];

/**
 * The kind of device as iOS names it (UIDevice's model and localised model), read from the
 * machine identifier ("iPhone14,5", "iPad13,1"); the library has no call for it.
 */
export function iosDeviceKind(machine: string): string {
  if (machine.startsWith('iPhone')) return 'iPhone';
  if (machine.startsWith('iPad')) return 'iPad';
  if (machine.startsWith('iPod')) return 'iPod touch';
  return machine;
}

const IOS_FACTS: FactReaders = [
  ['name', DeviceInfo.getDeviceName],
  ['systemName', DeviceInfo.getSystemName],
  ['systemVersion', DeviceInfo.getSystemVersion],
  ['model', DeviceInfo.getModel],
  ['localizedModel', () => iosDeviceKind(DeviceInfo.getDeviceId())],
  ['identifierForVendor', Application.getIosIdForVendorAsync],
  ['isPhysicalDevice', isPhysicalDevice],
  // Every iOS kernel names itself Darwin; of the other uname fields the library reads the machine.
  ['utsname.sysname:', () => 'Darwin'],
  ['utsname.nodename:', DeviceInfo.getDeviceName],
  ['utsname.release:', DeviceInfo.getSystemVersion],
  ['utsname.version:', DeviceInfo.getBuildId],
  ['utsname.machine:', DeviceInfo.getDeviceId],
];

async function readFacts(readers: FactReaders): Promise<Record<string, unknown>> {
  const values = await Promise.all(readers.map(([, read]) => read()));
  return Object.fromEntries(readers.map(([key], i) => [key, values[i]]));
}

/** The device facts of Android and iOS phones, read through react-native-device-info. */
export const nativeDevicePlatform: DevicePlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  deviceFacts: () => readFacts(Platform.OS === 'ios' ? IOS_FACTS : ANDROID_FACTS),
  versionName: appVersionName,
};
