import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationResult, LocationStream } from './LocationStream';

// Loaded on first use, off the path to the first screen.
const loadGeolocation = () => import('@react-native-community/geolocation');
const loadLocationResult = () => import('./locationResult');

let configured = false;

/**
 * Positions from the phone's location service. On Android the source is Google Play services
 * where the phone has them and Android's own location service where it does not (most phones
 * sold in mainland China); the library keeps its own service when Play services are missing.
 * The permission pass asks first; the library asks nothing itself.
 */
export const geolocationStream: LocationStream = {
  start(onResult: (r: LocationResult) => void) {
    let stopped = false;
    let watched = false;
    let watchId: number | undefined;
    let stop: ((id: number) => void) | undefined;
    const failed = (e: { code: number; message: string }) =>
      console.log(`location error ${e.code}: ${e.message}`);
    Promise.all([loadGeolocation(), loadLocationResult(), hasPreciseLocation()])
      .then(([{ default: Geolocation }, { toLocationResult }, precise]) => {
        if (stopped) return;
        if (!configured) {
          Geolocation.setRNConfiguration({
            skipPermissionRequests: true,
            authorizationLevel: 'whenInUse',
            locationProvider: 'playServices',
            enableBackgroundLocationUpdates: false,
          });
          configured = true;
        }
        stop = (id) => Geolocation.clearWatch(id);
        watchId = Geolocation.watchPosition(
          (p) => {
            watched = true;
            onResult(toLocationResult(p.coords, p.timestamp));
          },
          failed,
          // Android's own service reads satellites only with the precise permission; with the
          // approximate one alone it must be asked for a network position.
          { enableHighAccuracy: precise, interval: 2000, fastestInterval: 1000, distanceFilter: 0 },
        );
        // Android's own service watches the satellites alone, which indoors may take minutes:
        // a network fix shows a position meanwhile, unless a better one came first.
        Geolocation.getCurrentPosition(
          (p) => {
            if (!stopped && !watched) onResult(toLocationResult(p.coords, p.timestamp));
          },
          failed,
          { enableHighAccuracy: false, maximumAge: 60_000, timeout: 15_000 },
        );
      })
      .catch((e) => console.log(String(e)));
    return () => {
      stopped = true;
      if (watchId !== undefined) stop?.(watchId);
      watchId = undefined;
    };
  },
};

async function hasPreciseLocation(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    return await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  } catch {
    return false;
  }
}
