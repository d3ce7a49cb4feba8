export interface MapApiKey {
  androidKey: string;
  iosKey: string;
}

export type LocationAccuracy = 'full' | 'reduced' | 'unknown';

/** The set-up messages of the map and location SDK. */
export interface LocationSdk {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(key: MapApiKey): void;
  /** Creates the SDK's client object (iOS); returned so the context can hold it. */
  createClient(): unknown;
  accuracyAuthorization(client: unknown): Promise<LocationAccuracy>;
}
