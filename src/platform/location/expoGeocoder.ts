import * as Location from 'expo-location';

import type { Geocoder } from './Geocoder';
import { toSystemPosition } from './mapCoordinates';

/** The phone's own geocoder; it works in the system's coordinates. */
export const expoGeocoder: Geocoder = {
  async describe(position) {
    const [place] = await Location.reverseGeocodeAsync(toSystemPosition(position));
    if (!place) return null;
    if (place.formattedAddress) return place.formattedAddress;
    const parts = [place.region, place.city, place.district, place.street, place.streetNumber, place.name];
    const unique = parts.filter((p, i): p is string => !!p && parts.indexOf(p) === i);
    return unique.length > 0 ? unique.join('') : null;
  },
};
