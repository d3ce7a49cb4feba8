export type OsName = 'android' | 'ios' | 'linux' | 'macos' | 'windows' | 'web';

export interface DevicePlatform {
  os: OsName;
  /** The device description of the running platform, keyed as the page-view report needs. */
  deviceFacts(): Promise<Record<string, unknown>>;
  /** The app's version name, such as "3.2.1". */
  versionName(): Promise<string>;
}
