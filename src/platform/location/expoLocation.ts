import * as Location from 'expo-location';

import type { LocationResult, LocationStream } from './LocationStream';

/** Positions from the system's location service, keyed like the map SDK's reports. */
export const expoLocationStream: LocationStream = {
  start(onResult: (r: LocationResult) => void) {
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    Location.watchPositionAsync({ accuracy: Location.Accuracy.High, timeInterval: 2000 }, (p) => {
      onResult({
        latitude: p.coords.latitude,
        longitude: p.coords.longitude,
        accuracy: p.coords.accuracy,
        callbackTime: new Date(p.timestamp).toISOString(),
      });
    })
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
