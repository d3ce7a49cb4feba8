import { loadExpoLocation } from './expoLocation';

import type { LocationAccuracy, LocationSdk, MapApiKey } from './LocationSdk';

/**
 * The map SDK's set-up messages. The map SDK's own bindings are not part of this build, so
 * the messages are kept here for the map view to read, and accuracy comes from the system.
 */
export class SdkSettings implements LocationSdk {
  privacyShow: [boolean, boolean] | null = null;
  privacyAgree: boolean | null = null;
  apiKey: MapApiKey | null = null;

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.privacyShow = [hasContains, hasShow];
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.privacyAgree = hasAgree;
  }

  setApiKey(key: MapApiKey): void {
    this.apiKey = key;
  }

  createClient(): unknown {
    return {};
  }

  async accuracyAuthorization(): Promise<LocationAccuracy> {
    try {
      const p = await (await loadExpoLocation()).getForegroundPermissionsAsync();
      const accuracy = (p as { ios?: { accuracy?: string } }).ios?.accuracy;
      if (accuracy === 'full') return 'full';
      if (accuracy === 'reduced') return 'reduced';
      return 'unknown';
    } catch {
      return 'unknown';
    }
  }
}
