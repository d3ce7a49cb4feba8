import type { Position } from './mapCoordinates';

/** Addresses of positions given in the map's coordinates. */
export interface Geocoder {
  /** The address of the position; null when there is none. */
  describe(position: Position): Promise<string | null>;
}

/** Fixes closer than this to the last one asked about share its address. */
const NEAR_METRES = 30;

function metresBetween(a: Position, b: Position): number {
  const north = (b.latitude - a.latitude) * 111_320;
  const east = (b.longitude - a.longitude) * 111_320 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(north, east);
}

/**
 * Asks a geocoder for the address of each fix. The location service reports every few seconds
 * while the member stands still, so a fix near the last one shares its answer (also one still
 * on its way) instead of spending the service's quota again; a failed answer is not kept.
 */
type Asked = { position: Position; address: Promise<string | null> };

export class AddressLookup {
  private last: Asked | undefined;

  constructor(private readonly geocoder: Geocoder | null) {}

  describe(position: Position): Promise<string | null> {
    const geocoder = this.geocoder;
    if (!geocoder) return Promise.resolve(null);
    const last = this.last;
    if (last && metresBetween(last.position, position) < NEAR_METRES) return last.address;
    const entry: Asked = {
      position,
      address: geocoder.describe(position).then(
        (a) => (a ? a : this.forget(entry)),
        () => this.forget(entry),
      ),
    };
    this.last = entry;
    return entry.address;
  }

  private forget(entry: Asked): null {
    if (this.last === entry) this.last = undefined;
    return null;
  }
}
