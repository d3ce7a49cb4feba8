import { expoCamera } from './camera/expoCamera';
import { expoClipboard } from './clipboard/expoClipboard';
import { netInfoConnectivity } from './connectivity/netInfoConnectivity';
import { nativeDevicePlatform } from './device/nativeDevice';
import { rnAppExit } from './exitApp/rnAppExit';
import { rnUrlLauncher } from './linking/rnUrlLauncher';
import { expoGeocoder } from './location/expoGeocoder';
import { geolocationStream } from './location/geolocationStream';
import { SdkSettings } from './location/recordingLocationSdk';
import { nativePermissions } from './permissions/nativePermissions';
import type { PlatformBundle } from './PlatformBundle';
import { expoSecureStorage } from './secureStore/expoSecureStorage';
import { expoSqliteDriver } from './sqlite/expoSqliteDriver';

export function createPlatformBundle(): PlatformBundle {
  return {
    sqlite: expoSqliteDriver,
    secureStorage: expoSecureStorage,
    connectivity: netInfoConnectivity,
    device: nativeDevicePlatform,
    permissions: nativePermissions,
    locationSdk: new SdkSettings(),
    locationStream: geolocationStream,
    geocoder: expoGeocoder,
    camera: expoCamera,
    clipboard: expoClipboard,
    urlLauncher: rnUrlLauncher,
    appExit: rnAppExit,
  };
}
