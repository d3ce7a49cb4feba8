import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DevicePlatform, OsName } from './DevicePlatform';

function osName(): OsName {
  switch (Platform.OS) {
    case 'android':
      return 'android';
    case 'ios':
      return 'ios';
    case 'macos':
      return 'macos';
    case 'windows':
      return 'windows';
    default:
      return 'web';
  }
}

async function androidFacts(): Promise<Record<string, unknown>> {
  const c = (Platform.constants ?? {}) as Record<string, unknown>;
  return {
    'version.securityPatch': c['SecurityPatch'] ?? null,
    'version.sdkInt': Device.platformApiLevel,
    'version.release': Device.osVersion,
    'version.previewSdkInt': null,
    'version.incremental': Device.osBuildId,
    'version.codename': null,
    'version.baseOS': null,
    board: null,
    bootloader: null,
    brand: Device.brand,
    device: Device.designName,
    display: Device.osBuildId,
    fingerprint: Device.osBuildFingerprint,
    hardware: null,
    host: null,
    id: Device.osInternalBuildId,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    product: Device.productName,
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: Device.supportedCpuArchitectures ?? [],
    tags: null,
    type: null,
    isPhysicalDevice: Device.isDevice,
    androidId: Application.getAndroidId(),
    systemFeatures: [],
  };
}

async function iosFacts(): Promise<Record<string, unknown>> {
  return {
    name: Device.deviceName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    model: Device.modelName,
    localizedModel: Device.modelName,
    identifierForVendor: await Application.getIosIdForVendorAsync(),
    isPhysicalDevice: Device.isDevice,
    'utsname.sysname:': 'Darwin',
    'utsname.nodename:': Device.deviceName,
    'utsname.release:': Device.osVersion,
    'utsname.version:': Device.osBuildId,
    'utsname.machine:': Device.modelId,
  };
}

export const expoDevicePlatform: DevicePlatform = {
  os: osName(),
  async deviceFacts() {
    if (Platform.OS === 'android') return androidFacts();
    if (Platform.OS === 'ios') return iosFacts();
    return {};
  },
  async versionName() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
  },
};
