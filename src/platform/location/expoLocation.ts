import type * as ExpoLocation from 'expo-location';

import type { LocationResult, LocationStream } from './LocationStream';

// Loaded on first use, off the path to the first screen.
export const loadExpoLocation = () => import('expo-location');
const loadMapCoordinates = () => import('./mapCoordinates');

/**
 * Positions from the system's location service, keyed like the map SDK's reports and, like
 * them, in the map's coordinates (GCJ-02 inside China).
 */
export const expoLocationStream: LocationStream = {
  start(onResult: (r: LocationResult) => void) {
    let stopped = false;
    let subscription: ExpoLocation.LocationSubscription | undefined;
    Promise.all([loadExpoLocation(), loadMapCoordinates()])
      .then(([Location, { toMapPosition }]) =>
        Location.watchPositionAsync({ accuracy: Location.Accuracy.High, timeInterval: 2000 }, (p) => {
          const position = toMapPosition(p.coords);
          onResult({
            latitude: position.latitude,
            longitude: position.longitude,
            accuracy: p.coords.accuracy,
            callbackTime: new Date(p.timestamp).toISOString(),
          });
        }),
      )
      .then((s) => {
        if (stopped) s.remove();
        else subscription = s;
      })
      .catch((e) => console.log(String(e)));
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
};
