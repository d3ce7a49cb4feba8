// Test implementations of the platform layer, written from what the app expects of each facility.
import type { CameraPicker, PickedPhoto } from '../camera/CameraPicker';
import type { Clipboard } from '../clipboard/Clipboard';
import type { ConnectionKind, Connectivity } from '../connectivity/Connectivity';
import type { DevicePlatform, OsName } from '../device/DevicePlatform';
import type { AppExit } from '../exitApp/AppExit';
import type { UrlLauncher } from '../linking/UrlLauncher';
import type { Geocoder } from '../location/Geocoder';
import type { LocationAccuracy, LocationSdk, MapApiKey } from '../location/LocationSdk';
import type { Position } from '../location/mapCoordinates';
import type { LocationResult, LocationStream } from '../location/LocationStream';
import type { PermissionName, PermissionStatus, Permissions } from '../permissions/Permissions';
import type { PlatformBundle } from '../PlatformBundle';
import type { SecureStorage } from '../secureStore/SecureStorage';
import type { SqliteDriver } from '../sqlite/SqliteDriver';

export class MemorySecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async deleteItem(key: string) {
    this.items.delete(key);
  }
  private readonly elsewhere = new Set<(key: string | null) => void>();
  onChangedElsewhere(listener: (key: string | null) => void) {
    this.elsewhere.add(listener);
    return () => {
      this.elsewhere.delete(listener);
    };
  }
  /** What another tab's write looks like here. */
  changeElsewhere(key: string, value: string | null): void {
    if (value == null) this.items.delete(key);
    else this.items.set(key, value);
    this.elsewhere.forEach((l) => l(key));
  }
}

export class FakeConnectivity implements Connectivity {
  constructor(public kind: ConnectionKind = 'wifi') {}
  async currentKind() {
    return this.kind;
  }
}

/** The system the test run stands for: the platform projects name theirs, other runs are Android. */
export const TEST_OS: OsName = (globalThis as { __TEST_OS__?: OsName }).__TEST_OS__ ?? 'android';

export class FakeDevice implements DevicePlatform {
  constructor(
    public os: OsName = TEST_OS,
    public facts: Record<string, unknown> = os === 'ios'
      ? { identifierForVendor: 'test-ios-id', model: 'Test Phone' }
      : { androidId: 'test-android-id', model: 'Test Phone' },
    public version = '3.2.1',
  ) {}
  async deviceFacts() {
    return this.facts;
  }
  async versionName() {
    return this.version;
  }
}

/** Statuses per permission; `answers` scripts what each request returns, in turn. */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionName, PermissionStatus>();
  readonly answers = new Map<PermissionName, PermissionStatus[]>();
  readonly requested: PermissionName[] = [];
  /** Permissions whose requests the system answers without a dialog. */
  readonly silent = new Set<PermissionName>();
  settingsOpened = 0;
  settingsFail = false;
  constructor(public defaultStatus: PermissionStatus = 'granted') {}
  async status(p: PermissionName) {
    return this.statuses.get(p) ?? this.defaultStatus;
  }
  async request(p: PermissionName) {
    this.requested.push(p);
    const next = this.answers.get(p)?.shift();
    if (next) this.statuses.set(p, next);
    return { status: await this.status(p), shown: !this.silent.has(p) };
  }
  async openAppSettings() {
    if (this.settingsFail) throw new Error('cannot open settings');
    this.settingsOpened++;
  }
}

export class RecordingLocationSdk implements LocationSdk {
  readonly messages: unknown[][] = [];
  accuracy: LocationAccuracy = 'full';
  clients = 0;
  updatePrivacyShow(hasContains: boolean, hasShow: boolean) {
    this.messages.push(['updatePrivacyShow', hasContains, hasShow]);
  }
  updatePrivacyAgree(hasAgree: boolean) {
    this.messages.push(['updatePrivacyAgree', hasAgree]);
  }
  setApiKey(key: MapApiKey) {
    this.messages.push(['setApiKey', key.androidKey, key.iosKey]);
  }
  createClient() {
    this.clients++;
    return { client: this.clients };
  }
  async accuracyAuthorization() {
    return this.accuracy;
  }
}

export class FakeLocationStream implements LocationStream {
  listeners = new Set<(r: LocationResult) => void>();
  started = 0;
  stopped = 0;
  start(onResult: (r: LocationResult) => void) {
    this.started++;
    this.listeners.add(onResult);
    return () => {
      this.stopped++;
      this.listeners.delete(onResult);
    };
  }
  emit(result: LocationResult) {
    this.listeners.forEach((l) => l(result));
  }
}

/** The system's geocoder: answers `address` and records what it was asked. */
export class FakeGeocoder implements Geocoder {
  readonly asked: Position[] = [];
  constructor(public address: string | null = null) {}
  async describe(position: Position) {
    this.asked.push(position);
    return this.address;
  }
}

export class FakeCamera implements CameraPicker {
  next: PickedPhoto | null = {
    uri: 'file:///photo.jpg',
    name: 'photo.jpg',
    type: 'image/jpeg',
    blob: new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  };
  qualities: number[] = [];
  async takePhoto(quality: number) {
    this.qualities.push(quality);
    return this.next;
  }
}

export class FakeClipboard implements Clipboard {
  texts: string[] = [];
  async setText(text: string) {
    this.texts.push(text);
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  opened: string[] = [];
  canOpen = true;
  async openUrl(url: string) {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}

export class FakeAppExit implements AppExit {
  exits = 0;
  exit() {
    this.exits++;
  }
}

export interface FakePlatform extends PlatformBundle {
  secureStorage: MemorySecureStorage;
  connectivity: FakeConnectivity;
  device: FakeDevice;
  permissions: FakePermissions;
  locationSdk: RecordingLocationSdk;
  locationStream: FakeLocationStream;
  geocoder: FakeGeocoder | null;
  camera: FakeCamera;
  clipboard: FakeClipboard;
  urlLauncher: FakeUrlLauncher;
  appExit: FakeAppExit;
}

export function fakePlatform(sqlite: SqliteDriver, overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    sqlite,
    secureStorage: new MemorySecureStorage(),
    connectivity: new FakeConnectivity(),
    device: new FakeDevice(),
    permissions: new FakePermissions(),
    locationSdk: new RecordingLocationSdk(),
    locationStream: new FakeLocationStream(),
    geocoder: null,
    camera: new FakeCamera(),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    appExit: new FakeAppExit(),
    ...overrides,
  };
}
