/*
 * Names the native facilities as one set of interfaces, so code that holds the bundle depends on
 * no implementation. The imports are types only and vanish at run time. An object must supply each
 * field, and geocoder alone may be null, so its callers check first.
 */
import type { CameraPicker } from './camera/CameraPicker';
import type { Clipboard } from './clipboard/Clipboard';
import type { Connectivity } from './connectivity/Connectivity';
import type { DevicePlatform } from './device/DevicePlatform';
import type { AppExit } from './exitApp/AppExit';
import type { UrlLauncher } from './linking/UrlLauncher';
import type { Geocoder } from './location/Geocoder';
import type { LocationSdk } from './location/LocationSdk';
import type { LocationStream } from './location/LocationStream';
import type { Permissions } from './permissions/Permissions';
import type { SecureStorage } from './secureStore/SecureStorage';
import type { SqliteDriver } from './sqlite/SqliteDriver';

/** Every native facility the app uses; the app context receives one bundle. */
export interface PlatformBundle {
  sqlite: SqliteDriver;
  secureStorage: SecureStorage;
  connectivity: Connectivity;
  device: DevicePlatform;
  permissions: Permissions;
  locationSdk: LocationSdk;
  locationStream: LocationStream;
  /** The system's own geocoder, where the platform has one. */
  geocoder: Geocoder | null;
  /**
   * A cancelled photo resolves to null, so check the result before reading its uri.
   */
  camera: CameraPicker;
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
  appExit: AppExit;
}
