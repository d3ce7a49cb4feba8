import { toMapPosition, type Position } from './mapCoordinates';
import type { LocationResult } from './LocationStream';

/** A system fix as the map SDK reports one: keyed like its reports, in the map's coordinates. */
export function toLocationResult(
  coords: Position & { accuracy: number | null },
  timestamp: number,
): LocationResult {
  const position = toMapPosition(coords);
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    accuracy: coords.accuracy,
    callbackTime: new Date(timestamp).toISOString(),
  };
}
