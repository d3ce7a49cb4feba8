import { AppState, Platform } from 'react-native';
import * as RNP from 'react-native-permissions';

import type { PermissionName, PermissionStatus, Permissions, RequestAnswer } from './Permissions';

const { PERMISSIONS } = RNP;

/**
 * Location on Android is the precise and the approximate permission asked together: from
 * Android 12 a request for the precise one alone is ignored, and the user may grant either.
 */
const ANDROID_LOCATION = [
  PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
];

function platformPermissions(name: PermissionName): RNP.Permission[] {
  if (Platform.OS === 'android') {
    const a = PERMISSIONS.ANDROID;
    switch (name) {
      case 'locationWhenInUse':
      case 'location':
        return ANDROID_LOCATION;
      case 'storage':
        return [a.READ_EXTERNAL_STORAGE];
      case 'camera':
        return [a.CAMERA];
      case 'photos':
        return [a.READ_MEDIA_IMAGES];
      default:
        return [];
    }
  }
  if (Platform.OS === 'ios') {
    const i = PERMISSIONS.IOS;
    switch (name) {
      case 'locationWhenInUse':
      case 'location':
        return [i.LOCATION_WHEN_IN_USE];
      case 'camera':
        return [i.CAMERA];
      case 'photos':
        return [i.PHOTO_LIBRARY];
      // The media library is only looked at, never asked for, so the build links no handler for it.
      default:
        return [];
    }
  }
  return [];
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

/** Android's location pair: granted with the precise position, limited with the approximate one alone. */
function locationStatus(answers: Record<string, RNP.PermissionStatus>): PermissionStatus {
  const [fine, coarse] = ANDROID_LOCATION.map((p) => toStatus(answers[p] ?? RNP.RESULTS.DENIED));
  if (fine === 'granted') return 'granted';
  if (coarse === 'granted') return 'limited';
  return fine;
}

/**
 * Runs a request and tells whether a system dialog came up meanwhile: it takes the app out of
 * the foreground (iOS: inactive; Android: paused) or at least the window's focus (Android).
 */
async function watchingForDialog(ask: () => Promise<PermissionStatus>): Promise<RequestAnswer> {
  let shown = false;
  const subscriptions = [
    AppState.addEventListener('change', (state) => {
      if (state !== 'active') shown = true;
    }),
  ];
  if (Platform.OS === 'android') subscriptions.push(AppState.addEventListener('blur', () => (shown = true)));
  try {
    const status = await ask();
    return { status, shown };
  } finally {
    for (const s of subscriptions) s.remove();
  }
}

/**
 * A name with nothing to ask for on this system reads as not granted (the start-up pass prints
 * it so), and its request ends at once as restricted: no dialog can ever grant it.
 */
export const nativePermissions: Permissions = {
  async status(name) {
    const ps = platformPermissions(name);
    if (ps.length === 0) return 'denied';
    if (ps === ANDROID_LOCATION) return locationStatus(await RNP.checkMultiple(ps));
    return toStatus(await RNP.check(ps[0]));
  },
  async request(name) {
    const ps = platformPermissions(name);
    if (ps.length === 0) return { status: 'restricted', shown: false };
    if (ps === ANDROID_LOCATION) {
      return watchingForDialog(async () => locationStatus(await RNP.requestMultiple(ps)));
    }
    return watchingForDialog(async () => toStatus(await RNP.request(ps[0])));
  },
  openAppSettings: () => RNP.openSettings(),
};
