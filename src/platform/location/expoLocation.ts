import type * as ExpoLocation from 'expo-location';

import type { LocationResult, LocationStream } from './LocationStream';

// Loaded on first use, off the path to the first screen.
export const loadExpoLocation = () => import('expo-location');
const loadLocationResult = () => import('./locationResult');

/**
 * Positions from the system's location service, keyed like the map SDK's reports and, like
 * them, in the map's coordinates (GCJ-02 inside China).
 */
export const expoLocationStream: LocationStream = {
  start(onResult: (r: LocationResult) => void) {
    let stopped = false;
    let subscription: ExpoLocation.LocationSubscription | undefined;
    Promise.all([loadExpoLocation(), loadLocationResult()])
      .then(([Location, { toLocationResult }]) =>
        Location.watchPositionAsync({ accuracy: Location.Accuracy.High, timeInterval: 2000 }, (p) =>
          onResult(toLocationResult(p.coords, p.timestamp)),
        ),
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
