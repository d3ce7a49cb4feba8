import type { Geocoder } from '../location/Geocoder';

const TIMEOUT_MS = 10_000;

/**
 * The map provider's address web service: GET "v3/geocode/regeo" with the web-service key and
 * the position as "longitude,latitude" in GCJ-02.
 */
export function providerGeocoder(baseUrl: string, key: string, fetchImpl: typeof fetch): Geocoder {
  return {
    async describe(position) {
      const location = `${position.longitude.toFixed(6)},${position.latitude.toFixed(6)}`;
      const url = `${baseUrl}/v3/geocode/regeo?key=${encodeURIComponent(key)}&location=${location}`;
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
      try {
        const response = await fetchImpl(url, { signal: abort.signal });
        if (!response.ok) return null;
        const body = (await response.json()) as {
          status?: unknown;
          regeocode?: { formatted_address?: unknown };
        };
        const address = body.status === '1' ? body.regeocode?.formatted_address : undefined;
        // Where it knows no address the service answers an empty list, not a text.
        return typeof address === 'string' && address !== '' ? address : null;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
