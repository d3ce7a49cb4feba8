// The system's location service reports WGS-84; the map provider, the back end and the web
// console work in GCJ-02 inside China. gcoord does the shift; its own China test is a single
// box that also takes in Seoul, Hanoi or Ulaanbaatar, so the box is narrowed here first.
import gcoord from 'gcoord';

export interface Position {
  latitude: number;
  longitude: number;
}

// [north, west, south, east]: parts of China, then holes cut out of them.
const CHINA: readonly (readonly [number, number, number, number])[] = [
  [49.2204, 79.4462, 42.8899, 96.33],
  [54.1415, 109.6872, 39.3742, 135.0002],
  [42.8899, 73.1246, 29.5297, 124.143255],
  [29.5297, 82.9684, 26.7186, 97.0352],
  [29.5297, 97.0253, 20.414096, 124.367395],
  [20.414096, 107.975793, 17.871542, 111.744104],
];
const NOT_CHINA: readonly (readonly [number, number, number, number])[] = [
  [25.398623, 119.921265, 21.785006, 122.497559],
  [22.284, 101.8652, 20.0988, 106.665],
  [21.5422, 106.4525, 20.4878, 108.051],
  [55.8175, 109.0323, 50.3257, 119.127],
  [55.8175, 127.4568, 49.5574, 137.0227],
  [44.8922, 131.2662, 42.5692, 137.0227],
];

function within(p: Position, [north, west, south, east]: readonly [number, number, number, number]): boolean {
  return p.latitude <= north && p.latitude >= south && p.longitude >= west && p.longitude <= east;
}

export function isInChina(p: Position): boolean {
  return CHINA.some((r) => within(p, r)) && !NOT_CHINA.some((r) => within(p, r));
}

/** A system (WGS-84) fix in the map's coordinates: GCJ-02 inside China, unchanged elsewhere. */
export function toMapPosition(p: Position): Position {
  if (!isInChina(p)) return { latitude: p.latitude, longitude: p.longitude };
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude, longitude };
}

/** The way back, for the system's own services (its geocoder). */
export function toSystemPosition(p: Position): Position {
  if (!isInChina(p)) return { latitude: p.latitude, longitude: p.longitude };
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.GCJ02, gcoord.WGS84);
  return { latitude, longitude };
}
