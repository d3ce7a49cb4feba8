import { expoCamera } from './camera/expoCamera';
import { expoClipboard } from './clipboard/expoClipboard';
import { browserConnectivity } from './connectivity/browserConnectivity';
import { browserDevicePlatform } from './device/browserDevice';
import { rnAppExit } from './exitApp/rnAppExit';
import { rnUrlLauncher } from './linking/rnUrlLauncher';
import { expoLocationStream } from './location/expoLocation';
import { SdkSettings } from './location/recordingLocationSdk';
import { browserPermissions } from './permissions/browserPermissions';
import type { PlatformBundle } from './PlatformBundle';
import { browserSecureStorage } from './secureStore/browserSecureStorage';
import { expoSqliteDriver } from './sqlite/expoSqliteDriver';

export function createPlatformBundle(): PlatformBundle {
  return {
    sqlite: expoSqliteDriver,
    secureStorage: browserSecureStorage,
    connectivity: browserConnectivity,
    device: browserDevicePlatform,
    permissions: browserPermissions,
    locationSdk: new SdkSettings(),
    locationStream: expoLocationStream,
    // A browser has no geocoder of its own.
    geocoder: null,
    camera: expoCamera,
    clipboard: expoClipboard,
    urlLauncher: rnUrlLauncher,
    appExit: rnAppExit,
  };
}
