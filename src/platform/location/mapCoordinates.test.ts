import { isInChina, toMapPosition, toSystemPosition } from './mapCoordinates';

/** Metres north and east from a to b (small distances). */
function shift(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const north = (b.latitude - a.latitude) * 111_320;
  const east = (b.longitude - a.longitude) * 111_320 * Math.cos((a.latitude * Math.PI) / 180);
  return { north: Math.round(north), east: Math.round(east) };
}

test('a fix at Tiananmen moves about 150 m north and 530 m east on the map', () => {
  const fix = { latitude: 39.909187, longitude: 116.397451 };
  const { north, east } = shift(fix, toMapPosition(fix));
  expect(north).toBeGreaterThan(140);
  expect(north).toBeLessThan(170);
  expect(east).toBeGreaterThan(510);
  expect(east).toBeLessThan(550);
});

test.each([
  ['Shanghai', 31.2304, 121.4737, true],
  ['Urumqi', 43.8256, 87.6168, true],
  ['Harbin', 45.8038, 126.535, true],
  ['Lhasa', 29.652, 91.1721, true],
  ['Haikou', 20.044, 110.1999, true],
  ['Seoul', 37.5665, 126.978, false],
  ['Pyongyang', 39.0392, 125.7625, false],
  ['Hanoi', 21.0278, 105.8342, false],
  ['Ulaanbaatar', 47.8864, 106.9057, false],
  ['Vladivostok', 43.1155, 131.8855, false],
  ['Tokyo', 35.6762, 139.6503, false],
  ['Mumbai', 19.076, 72.8777, false],
  ['Paris', 48.8566, 2.3522, false],
  ['Sydney', -33.8688, 151.2093, false],
])('%s (%f, %f) lies in China: %s', (_place, latitude, longitude, inChina) => {
  const fix = { latitude, longitude };
  expect(isInChina(fix)).toBe(inChina);
  const onMap = toMapPosition(fix);
  if (inChina) {
    const { north, east } = shift(fix, onMap);
    expect(Math.hypot(north, east)).toBeGreaterThan(100);
    // The system's geocoder gets the fix back to within a metre.
    const back = shift(fix, toSystemPosition(onMap));
    expect(Math.hypot(back.north, back.east)).toBeLessThan(1);
  } else {
    expect(onMap).toEqual(fix);
    expect(toSystemPosition(fix)).toEqual(fix);
  }
});
