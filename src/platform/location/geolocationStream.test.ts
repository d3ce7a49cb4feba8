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
  /** The one-off fix asked for at the start, answered when the test says. */
  quickFix: undefined as ((position: unknown) => void) | undefined,
  getCurrentPosition: (options: unknown, success: (position: unknown) => void) => {
    native.calls.push(['getCurrentPosition', options]);
    native.quickFix = success;
  },
  requestAuthorization: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
(NativeModules as Record<string, unknown>).RNCGeolocation = native;

let precise = true;
beforeEach(() => {
  native.calls.length = 0;
  native.quickFix = undefined;
  precise = true;
  if (Platform.OS === 'android')
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => precise);
});
afterEach(() => jest.restoreAllMocks());

/** Lets the lazily loaded library start its watch. */
const settle = () => new Promise((r) => setTimeout(r, 0));

function position(latitude: number, longitude: number, accuracy = 12) {
  const coords = { latitude, longitude, accuracy, altitude: null, heading: null, speed: null };
  return { coords, timestamp: Date.UTC(2026, 11, 30, 9, 15) };
}

function fix(latitude: number, longitude: number) {
  DeviceEventEmitter.emit('geolocationDidChange', position(latitude, longitude));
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
    ['getCurrentPosition', expect.objectContaining({ enableHighAccuracy: false })],
    ['stopObserving'],
  ]);
  // Google Play services where the phone has them; the library keeps Android's own otherwise.
  expect(native.calls[0][1]).toEqual(expect.objectContaining({ locationProvider: 'playServices' }));
});

test.each([
  ['before any watched fix, shows a position at once', [] as string[], 1],
  ['after a watched fix, is dropped: that one is better', ['watch'], 1],
  ['after the stream stopped, is dropped', ['stop'], 0],
])('a network fix %s', async (_case, before, shown) => {
  const results: LocationResult[] = [];
  const stop = geolocationStream.start((r) => results.push(r));
  await settle();
  if (before.includes('watch')) fix(39.909187, 116.397451);
  if (before.includes('stop')) stop();
  native.quickFix!(position(39.9, 116.4, 150));
  expect(results).toHaveLength(shown);
  if (shown) expect(results[0].accuracy).toBe(before.includes('watch') ? 12 : 150);
  stop();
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
