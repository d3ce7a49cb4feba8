import { Platform } from 'react-native';
import * as RNP from 'react-native-permissions';

import type { PermissionName, PermissionStatus, Permissions } from './Permissions';

const { PERMISSIONS } = RNP;

function platformPermission(name: PermissionName): RNP.Permission | null {
  if (Platform.OS === 'android') {
    const a = PERMISSIONS.ANDROID;
    switch (name) {
      case 'locationWhenInUse':
        return a.ACCESS_FINE_LOCATION;
      case 'location':
        return a.ACCESS_COARSE_LOCATION;
      case 'storage':
        return a.READ_EXTERNAL_STORAGE;
      case 'camera':
        return a.CAMERA;
      case 'photos':
        return a.READ_MEDIA_IMAGES;
      default:
        return null;
    }
  }
  if (Platform.OS === 'ios') {
    const i = PERMISSIONS.IOS;
    switch (name) {
      case 'locationWhenInUse':
      case 'location':
        return i.LOCATION_WHEN_IN_USE;
      case 'camera':
        return i.CAMERA;
      case 'photos':
        return i.PHOTO_LIBRARY;
      // The media library is only looked at, never asked for, so the build links no handler for it.
      default:
        return null;
    }
  }
  return null;
}

function toStatus(s: RNP.PermissionStatus): PermissionStatus {
  switch (s) {
    case RNP.RESULTS.GRANTED:
      return 'granted';
    case RNP.RESULTS.LIMITED:
      return 'limited';
    case RNP.RESULTS.BLOCKED:
      return 'permanentlyDenied';
    case RNP.RESULTS.DENIED:
      return 'denied';
    default:
      return 'restricted';
  }
}

/** Permissions that have no runtime request on this system report denied without a request. */
export const nativePermissions: Permissions = {
  async status(name) {
    const p = platformPermission(name);
    if (!p) return 'denied';
    return toStatus(await RNP.check(p));
  },
  async request(name) {
    const p = platformPermission(name);
    if (!p) return 'denied';
    return toStatus(await RNP.request(p));
  },
  openAppSettings: () => RNP.openSettings(),
};
