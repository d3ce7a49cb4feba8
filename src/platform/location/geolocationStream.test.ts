// The phone's location stream over the geolocation library, on each system. Only the library's
// native module is replaced: it records what it is told, and positions arrive as its events.
import { DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { geolocationStream } from './geolocationStream';
import type { LocationResult } from './LocationStream';

const native = {
  calls: [] as [string, unknown?][],
  setConfiguration: (config: unknown) => void native.calls.push(['setConfiguration', config]),
  startObserving: (options: unknown) => void native.calls.push(['startObserving', options]),
  stopObserving: () => void native.calls.push(['stopObserving']),
  getCurrentPosition: () => undefined,
  requestAuthorization: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
(NativeModules as Record<string, unknown>).RNCGeolocation = native;

let precise = true;
beforeEach(() => {
  native.calls.length = 0;
  precise = true;
  if (Platform.OS === 'android')
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => precise);
});
afterEach(() => jest.restoreAllMocks());

/** Lets the lazily loaded library start its watch. */
const settle = () => new Promise((r) => setTimeout(r, 0));

function fix(latitude: number, longitude: number) {
  const coords = { latitude, longitude, accuracy: 12, altitude: null, heading: null, speed: null };
  DeviceEventEmitter.emit('geolocationDidChange', { coords, timestamp: Date.UTC(2026, 11, 30, 9, 15) });
}

test(`on ${Platform.OS} fixes arrive in the map's coordinates, keyed like the map SDK's reports`, async () => {
  const results: LocationResult[] = [];
  const stop = geolocationStream.start((r) => results.push(r));
  await settle();
  fix(39.909187, 116.397451);
  fix(48.8566, 2.3522);
  stop();
  fix(31.2304, 121.4737);

  expect(results).toHaveLength(2);
  const [beijing, paris] = results;
  expect(beijing.latitude).toBeCloseTo(39.91059, 5);
  expect(beijing.longitude).toBeCloseTo(116.403695, 5);
  expect(paris).toEqual({
    latitude: 48.8566,
    longitude: 2.3522,
    accuracy: 12,
    callbackTime: '2026-12-30T09:15:00.000Z',
  });
  expect(native.calls).toEqual([
    // The permission pass has asked already; no background updates (no such capability is declared).
    [
      'setConfiguration',
      expect.objectContaining({ skipPermissionRequests: true, enableBackgroundLocationUpdates: false }),
    ],
    ['startObserving', expect.objectContaining({ enableHighAccuracy: true, interval: 2000 })],
    ['stopObserving'],
  ]);
  // "auto": Google Play services where the phone has them, the system's own service otherwise.
  expect(native.calls[0][1]).toEqual(expect.objectContaining({ locationProvider: undefined }));
});

test('a stream stopped before the library has loaded starts no watch', async () => {
  geolocationStream.start(() => undefined)();
  await settle();
  expect(native.calls.filter(([c]) => c === 'startObserving')).toEqual([]);
});

const androidOnly = Platform.OS === 'android' ? test : test.skip;

androidOnly('with only the approximate location granted, a network position is asked for', async () => {
  precise = false;
  const stop = geolocationStream.start(() => undefined);
  await settle();
  stop();
  expect(native.calls).toContainEqual([
    'startObserving',
    expect.objectContaining({ enableHighAccuracy: false }),
  ]);
});
