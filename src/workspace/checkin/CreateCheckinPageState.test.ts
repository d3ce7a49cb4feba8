/*
 * Tests the state behind the check-in form, from asking for permissions to the stored upload,
 * without rendering the page. `opened` builds the state and waits until locating has started; a
 * test then emits fixes, takes a photo and saves. Results are read from what the rig recorded
 * (uploads, requests, map moves) and from the overlay events, dialogs and close values collected
 * here. Platform parts that the start uses, such as permissions or the location stream, have to be
 * set before `opened` is called.
 */
import * as Location from 'expo-location';

import { checkinUploads } from '../../../backend/routes/workspace';
import type { ApiResponse } from '../../core/net/ApiResponse';
import type { PickedPhoto } from '../../platform/camera/CameraPicker';
import { subscribeDialogs, type DialogSpec } from '../../platform/feedback/dialog';
import { expoLocationStream } from '../../platform/location/expoLocation';
import { overlay, type OverlayEvent } from '../../platform/feedback/overlay';
import { subscribeToasts } from '../../platform/feedback/toast';
import { LatLng } from '../../platform/map/MapTypes';
import { FakeMapController } from '../../platform/map/testing/FakeMapController';
import type { PermissionStatus } from '../../platform/permissions/Permissions';
import { FakeGeocoder } from '../../platform/testing/fakes';
import { NodeBlob, nodeHttp, signInAs, startRig, type TestRig } from '../../testing/testContext';
import { CreateCheckinPageState, multipartImageFromPath } from './CreateCheckinPageState';

// The system's location service is native; its one call is scripted here.
jest.mock('expo-location', () => ({ Accuracy: { High: 4 }, watchPositionAsync: jest.fn() }));

/**
 * Set anew before each test, so counts and positions such as `events[2]` refer to the current test
 * alone.
 */
let rig: TestRig;
let events: OverlayEvent[];
let dialogs: DialogSpec[];
let closed: unknown[];
/**
 * Tests add their own listeners here too, and `afterEach` removes them together with the shared
 * ones.
 */
const unsubscribe: (() => void)[] = [];

/**
 * The content is compared byte for byte after the round trip, and its length of 9 is the expected
 * upload size.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

beforeEach(async () => {
  rig = await startRig();
  await signInAs(rig, 'member@demo.crm');
  // The name differs from the last part of the path on purpose: the upload is expected as
  // site-1.jpg, which shows that a file path wins over the reported name.
  rig.platform.camera.next = {
    uri: 'file:///data/user/0/cache/site-1.jpg',
    name: 'ignored.jpg',
    type: 'image/jpeg',
    blob: new NodeBlob([JPEG], { type: 'image/jpeg' }),
  };
  events = [];
  dialogs = [];
  closed = [];
  unsubscribe.push(overlay.subscribe((e) => events.push(e)));
  // The listener can be called without a dialog, and such calls are not recorded.
  unsubscribe.push(subscribeDialogs((spec) => spec && dialogs.push(spec)));
});

afterEach(async () => {
  // `splice(0)` empties the array while handing out its content, so no listener is removed twice
  // in a later test.
  unsubscribe.splice(0).forEach((u) => u());
  await rig.close();
});

/**
 * Given to the rig as configuration, then expected back unchanged in the `key` parameter of the
 * address requests.
 */
const WEB_SERVICE_KEY = '2d4f6a8c0e1b3d5f7a9c1e3b5d7f9a0c';
// Tiananmen and the Bund in the map's coordinates, and the stand-in's addresses for them.
const BEIJING = { latitude: 39.91059, longitude: 116.403695 };
const SHANGHAI = { latitude: 31.228458, longitude: 121.478223 };

/** A fresh rig with other build constants or platform parts. */
async function restart(options: Parameters<typeof startRig>[0]): Promise<void> {
  // The rig from `beforeEach` must be closed here, because the variable is about to point to the
  // new one and `afterEach` closes just that.
  await rig.close();
  rig = await startRig(options);
  await signInAs(rig, 'member@demo.crm');
}

/**
 * Checks every 20 ms for up to 100 rounds, about two seconds. The final expectation turns a
 * condition that stays false into a failed test instead of letting the test run on.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(condition()).toBe(true);
}

function geocodeRequests() {
  return rig.backend.requests.filter((r) => r.path === '/v3/geocode/regeo');
}

async function opened(): Promise<CreateCheckinPageState> {
  // What the page's start runs, awaited here.
  const s = new CreateCheckinPageState((v) => closed.push(v), rig.context);
  // The state is not attached, so the start is called directly. Awaiting it means the permission
  // questions are answered and, where allowed, the stream is running before a test emits a fix.
  await s.startLocating();
  return s;
}

test('a save sends the four fields in order and the photo, then closes with the envelope', async () => {
  const s = await opened();
  s.onRemarkChanged('拜访客户');
  // The coordinates are strings here, and the upload must carry them as strings: the fix is passed
  // on as it came, not rebuilt from parsed numbers.
  rig.platform.locationStream.emit({
    latitude: '31.2304',
    longitude: '121.4737',
    description: '上海市黄浦区',
    accuracy: 5,
  });
  await s.takePhoto();
  // The camera is asked for quality 30 once per photo.
  expect(rig.platform.camera.qualities).toEqual([30]);
  await s.save();

  const [upload] = checkinUploads(rig.backend.store);
  // Compared as a list of pairs, so the order of the fields counts. The location is compared as
  // text, which also fixes the order of its keys.
  expect(upload.fields).toEqual([
    ['checkinType', '1'],
    ['title', '日常工作打卡'],
    ['mark', '拜访客户'],
    [
      'location',
      JSON.stringify({
        latitude: '31.2304',
        longitude: '121.4737',
        description: '上海市黄浦区',
        accuracy: 5,
      }),
    ],
  ]);
  expect(upload.files).toEqual([
    { field: 'image', name: 'site-1.jpg', type: 'image/jpeg', size: JPEG.length },
  ]);
  // The loading layer has to be dismissed before the success message is shown.
  expect(events.map((e) => e.kind)).toEqual(['loading', 'dismiss', 'success']);
  expect(events[2]).toEqual({ kind: 'success', message: '创建成功', durationMs: 2000 });
  expect((closed[0] as ApiResponse).code).toBe(1);

  // Reads the check-in back through the feed, which proves that the description of the fix became
  // the address and that the stored photo can be fetched with its bytes intact.
  const feed = await rig.context.checkinService.fetchPage(20, { name: '' });
  const [first] = (feed.result as { data: Record<string, unknown>[] }).data;
  expect(first).toMatchObject({ userName: '李销售', mark: '拜访客户', addr: '上海市黄浦区' });
  const photo = await nodeHttp().fetchImpl!((first['images'] as string[])[0]);
  expect(new Uint8Array(await photo.arrayBuffer())).toEqual(JPEG);
});

// Saving does not wait for a fix. With none received, the location is sent as an empty object and
// not left out.
test('before any location result the position is "{}" and the remark may be empty', async () => {
  const s = await opened();
  expect(s.description).toBe('');
  await s.takePhoto();
  await s.save();
  const [upload] = checkinUploads(rig.backend.store);
  expect(Object.fromEntries(upload.fields)).toEqual({
    checkinType: '1',
    title: '日常工作打卡',
    mark: '',
    location: '{}',
  });
});

test('without a photo nothing is sent', async () => {
  const s = await opened();
  await s.save();
  expect(events).toEqual([{ kind: 'toast', message: '请拍照现场照片', durationMs: 2000 }]);
  // The suffix does not match the feed's own path, which goes on with `/filter`, so this counts
  // saves alone.
  expect(rig.backend.requests.filter((r) => r.path.endsWith('app/checkin'))).toHaveLength(0);
});

describe('a photo the back end would refuse is stopped at once', () => {
  // 10 × 1024 × 1024 is 10,485,760 bytes. A photo of exactly this size passes and one byte more is
  // refused. The size comes from the blob for a browser photo and from `size` for a phone photo,
  // which has no blob here.
  const LIMIT = 10 * 1024 * 1024;
  const bytes = (n: number, type: string) => new NodeBlob([new Uint8Array(n)], { type });
  test.each<[string, PickedPhoto, string | null]>([
    [
      'a browser photo over 10 MB',
      { uri: 'blob:x', name: 'big.jpg', type: 'image/jpeg', blob: bytes(LIMIT + 1, 'image/jpeg') },
      '照片过大，不能超过10MB，请重新拍照',
    ],
    [
      'a phone photo over 10 MB',
      { uri: 'file:///cache/big.jpg', name: 'big.jpg', type: 'image/jpeg', size: LIMIT + 1 },
      '照片过大，不能超过10MB，请重新拍照',
    ],
    [
      'a picked PDF',
      { uri: 'blob:y', name: 'offer.pdf', type: 'application/pdf', blob: bytes(10, 'application/pdf') },
      '所选文件不是图片，请拍照现场照片',
    ],
    [
      'a text file the picker gave no type',
      { uri: 'blob:z', name: 'notes.txt', type: '', blob: bytes(10, '') },
      '所选文件不是图片，请拍照现场照片',
    ],
    [
      'a photo of exactly 10 MB',
      { uri: 'blob:w', name: 'edge.jpg', type: 'image/jpeg', blob: bytes(LIMIT, 'image/jpeg') },
      null,
    ],
  ])('%s', async (_name, picked, message) => {
    const s = await opened();
    const toasts: string[] = [];
    unsubscribe.push(subscribeToasts((t) => toasts.push(t)));
    rig.platform.camera.next = picked;
    await s.takePhoto();
    // A null message marks the accepted case: no toast, and the very object that was picked
    // becomes the photo. A refused pick leaves the photo null.
    expect(toasts).toEqual(message ? [message] : []);
    expect(s.photo).toBe(message ? null : picked);

    // Nor does a save send it, whichever way it came to be the photo.
    s.photo = picked;
    // Only the accepted photo gets as far as a request, and this makes the back end turn it down.
    // The request is recorded all the same, so the count below still comes to 1.
    rig.backend.failures.push({ mode: 'code0', path: 'app/checkin', times: 1 });
    await s.save();
    if (message) {
      expect(events.at(-1)).toEqual({ kind: 'toast', message, durationMs: 2000 });
      expect(rig.backend.requests.filter((r) => r.path.endsWith('app/checkin'))).toHaveLength(0);
    } else {
      expect(rig.backend.requests.filter((r) => r.path.endsWith('app/checkin'))).toHaveLength(1);
    }
  });
});

// A cancel counts as an answer and removes the earlier photo, unlike a camera error, which keeps
// it.
test('a cancelled camera clears the photo', async () => {
  const s = await opened();
  await s.takePhoto();
  expect(s.photo).not.toBeNull();
  rig.platform.camera.next = null;
  await s.takePhoto();
  expect(s.photo).toBeNull();
});

test('a camera that is missing or refused shows a toast and keeps the photo taken before', async () => {
  const s = await opened();
  await s.takePhoto();
  const photo = s.photo;
  const toasts: string[] = [];
  unsubscribe.push(subscribeToasts((t) => toasts.push(t)));
  // Rejects once, so just the second call fails. The first photo was taken before the spy was set.
  jest.spyOn(rig.platform.camera, 'takePhoto').mockRejectedValueOnce(new Error('Camera not available'));
  // Keeps log output of the expected failure out of the test run.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await s.takePhoto();
  log.mockRestore();
  expect(toasts).toEqual(['无法打开相机']);
  expect(s.photo).toBe(photo);
});

// A refusal must not call the close function, and the photo stays so that the user can save again
// without a new shot.
test('a refused save shows the server message and keeps the page open', async () => {
  rig.backend.failures.push({ mode: 'code0', path: 'app/checkin' });
  const s = await opened();
  await s.takePhoto();
  await s.save();
  expect(events.at(-1)).toEqual({ kind: 'error', message: '创建失败,服务器错误', durationMs: 2000 });
  expect(closed).toEqual([]);
  expect(s.photo).not.toBeNull();
});

// Latitude is clamped to -90 to 90, while longitude wraps into the range from -180 up to but not
// including 180. So 190 becomes 190 - 360 = -170, 180 becomes -180, and 540 loses two full turns
// to end at -180 as well.
test.each([
  [91, 10, 90, 10],
  [-95, 0, -90, 0],
  [10, 190, 10, -170],
  [10, 180, 10, -180],
  [10, -180, 10, -180],
  [10, -190, 10, 170],
  [10, 540, 10, -180],
])('latitude %d, longitude %d is placed at %d, %d', (lat, lng, wantLat, wantLng) => {
  const p = new LatLng(lat, lng);
  expect([p.latitude, p.longitude]).toEqual([wantLat, wantLng]);
});

// The first fix arrives before the map exists and the second after it. The state must keep the
// first and move the camera once the controller comes, which gives two moves in all.
test('two results leave one marker at the second position, the camera there at zoom 18', async () => {
  const s = await opened();
  const map = new FakeMapController();
  rig.platform.locationStream.emit({ latitude: 30, longitude: 120 });
  s.onMapCreated(map);
  rig.platform.locationStream.emit({ latitude: 31.5, longitude: 121.5 });
  // One entry after two fixes shows that the marker is replaced and not added to.
  expect(
    [...s.markers.values()].map((m) => [m.position.latitude, m.position.longitude, m.infoWindow.title]),
  ).toEqual([[31.5, 121.5, '我的位置']]);
  expect(map.moves.map((m) => [m.position.target.latitude, m.position.zoom, m.animated])).toEqual([
    [30, 18, true],
    [31.5, 18, true],
  ]);
  // Results without a usable latitude are skipped.
  rig.platform.locationStream.emit({});
  rig.platform.locationStream.emit({ longitude: 1 });
  rig.platform.locationStream.emit({ latitude: 'n/a', longitude: 1 });
  // The three unusable results leave the last good position in place.
  expect(s.currentPosition).toEqual(new LatLng(31.5, 121.5));
  // The approval numbers arrive through promises, and these two turns of the microtask queue let
  // them settle.
  await Promise.resolve();
  await Promise.resolve();
  expect(s.approvalNumberLines).toEqual(['GS(2024)0001号', 'GS(2024)0002号']);
});

test('closing the page stops the location stream', async () => {
  const s = await opened();
  expect(rig.platform.locationStream.started).toBe(1);
  // After `detach` the stream counts as stopped, and a fix emitted later must not reach the state.
  s.detach();
  expect(rig.platform.locationStream.stopped).toBe(1);
  rig.platform.locationStream.emit({ latitude: 1, longitude: 1 });
  expect(s.currentPosition).toBeUndefined();
});

// The last two columns are the number of streams started and the permissions asked for, in order.
// Location comes first: refused, it ends the start with no stream and no camera question. If the
// camera is refused, the stream is already running, hence the 1.
test.each([
  ['location refused for good', 'permanentlyDenied', 'granted', '本功能需要定位权限', 0, ['location']],
  [
    'the camera refused for good',
    'granted',
    'permanentlyDenied',
    '本功能需要相机拍照权限',
    1,
    ['location', 'camera'],
  ],
] as const)(
  '%s: the settings dialog, whose buttons close the page',
  async (_n, location, camera, text, streams, asked) => {
    // With a default of denied, nothing counts as granted in advance and the start has to ask; the
    // queued answers below then decide.
    rig.platform.permissions.defaultStatus = 'denied';
    rig.platform.permissions.answers.set('location', [location as PermissionStatus]);
    rig.platform.permissions.answers.set('camera', [camera as PermissionStatus]);
    const s = await opened();
    expect(rig.platform.permissions.requested).toEqual(asked);
    expect(rig.platform.locationStream.started).toBe(streams);
    expect(dialogs.map((d) => [d.title, d.content])).toEqual([['权限', text]]);
    // The button closes the page without a result, so the caller gets undefined and not an
    // envelope.
    await dialogs[0].actions.find((a) => a.label === '取消')!.onPress(() => undefined);
    expect(closed).toEqual([undefined]);
    s.detach();
  },
);

// The last part of a blob address is an id without an extension, so the name comes from the picked
// file and the type from that name's ending.
test('a picked browser file without a path keeps its own name', () => {
  const part = multipartImageFromPath('blob:http://127.0.0.1/5c1e', { name: 'IMG_0001.png' });
  expect(part).toMatchObject({ field: 'image', name: 'IMG_0001.png', type: 'image/png' });
});

// Columns are the path, the reported type, and the expected name and type. A specific reported
// type is used; a missing or generic one gives way to the file ending, whatever its case. With
// neither, the part goes out as `application/octet-stream`.
test.each<[string, string, string | undefined, string, string]>([
  ['a camera file with its reported type', 'file:///cache/3f2a.jpg', 'image/jpeg', '3f2a.jpg', 'image/jpeg'],
  ['a PNG known only by its name', 'file:///tmp/IMG_7.PNG', undefined, 'IMG_7.PNG', 'image/png'],
  ['an iPhone HEIC photo', '/var/mobile/tmp/IMG_8.heic', 'image/heic', 'IMG_8.heic', 'image/heic'],
  ['a generic reported type', 'file:///tmp/a.jpeg', 'application/octet-stream', 'a.jpeg', 'image/jpeg'],
  ['a browser blob typed by its picker', 'blob:http://127.0.0.1/9d', 'image/png', 'site.png', 'image/png'],
  ['a file whose kind is unknown', 'file:///cache/shot', undefined, 'shot', 'application/octet-stream'],
])('the image part of %s is sent with its real type', (_name, path, reported, name, type) => {
  // Each row gets the same fallback name, yet only the blob row ends up with it. For 'shot' its
  // `.png` must not influence the type either.
  const part = multipartImageFromPath(path, { name: 'site.png', type: reported });
  expect([part.name, part.type]).toEqual([name, type]);
});

test('a PNG photo reaches the back end as image/png', async () => {
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  rig.platform.camera.next = {
    uri: 'blob:http://127.0.0.1/77',
    name: 'screen.png',
    type: 'image/png',
    blob: new NodeBlob([PNG], { type: 'image/png' }),
  };
  const s = await opened();
  await s.takePhoto();
  await s.save();
  const [upload] = checkinUploads(rig.backend.store);
  expect(upload.files).toEqual([{ field: 'image', name: 'screen.png', type: 'image/png', size: PNG.length }]);
  s.detach();
});

// The columns are the fix from the system and the position expected on the map. Beijing moves by
// about 0.0014 degrees of latitude and 0.0062 of longitude; Paris lies outside the area where
// GCJ-02 shifts coordinates and stays as it is.
test.each([
  ['Beijing, on the map in GCJ-02', 39.909187, 116.397451, 39.91059, 116.403695],
  ['Paris, unchanged', 48.8566, 2.3522, 48.8566, 2.3522],
])(
  'a system fix in %s reaches the camera, the marker and the upload',
  async (_n, lat, lng, mapLat, mapLng) => {
    // Filled by the mock when the stream starts, so the test can send a fix through the same
    // callback the system would use.
    let deliver: (p: Location.LocationObject) => void = () => undefined;
    jest.mocked(Location.watchPositionAsync).mockImplementation(async (_options, callback) => {
      deliver = callback;
      return { remove: () => undefined };
    });
    // Puts the Expo-backed stream in place of the fake one, so the conversion is part of the test.
    // It has to happen before `opened`, which starts the stream.
    Object.assign(rig.platform, { locationStream: expoLocationStream });
    const s = await opened();
    const map = new FakeMapController();
    s.onMapCreated(map);
    await Promise.resolve();
    deliver({
      coords: {
        latitude: lat,
        longitude: lng,
        accuracy: 8,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.UTC(2026, 0, 5, 9, 30),
    });
    const [move] = map.moves;
    expect(move.position.target.latitude).toBeCloseTo(mapLat, 5);
    expect(move.position.target.longitude).toBeCloseTo(mapLng, 5);
    const [marker] = s.markers.values();
    // Camera and marker must agree exactly; a marker left at the unconverted fix would stand
    // beside the point the camera shows.
    expect(marker.position).toEqual(move.position.target);

    await s.takePhoto();
    await s.save();
    const [upload] = checkinUploads(rig.backend.store);
    // The upload carries the converted coordinates too, the same ones the user saw on the map.
    const sent = JSON.parse(Object.fromEntries(upload.fields)['location']) as Record<string, number>;
    expect(sent.latitude).toBeCloseTo(mapLat, 5);
    expect(sent.longitude).toBeCloseTo(mapLng, 5);
    s.detach();
  },
);

describe('the address of a fix', () => {
  // `system` has three meanings: a string is the phone geocoder's answer, null is a geocoder with
  // no answer, and undefined means the phone has none. The last column is the number of web
  // requests expected.
  test.each([
    [
      'the provider web service, with a key',
      { amapWebServiceKey: WEB_SERVICE_KEY },
      null,
      '北京市东城区东华门街道天安门',
      1,
    ],
    ['the system geocoder, without one', {}, '北京市东城区东长安街', '北京市东城区东长安街', 0],
    ['nothing, without either', {}, undefined, '', 0],
  ] as const)('comes from %s', async (_n, config, system, address, requests) => {
    const geocoder = system === undefined ? null : new FakeGeocoder(system);
    await restart({ config, platform: { geocoder } });
    const s = await opened();
    const map = new FakeMapController();
    s.onMapCreated(map);
    rig.platform.locationStream.emit({ ...BEIJING, accuracy: 8 });
    // The position is on the map before any answer.
    expect(map.moves).toHaveLength(1);
    expect(s.description).toBe('');
    // A fix 10 m on shares the first one's answer.
    rig.platform.locationStream.emit({
      latitude: BEIJING.latitude + 0.00009,
      longitude: BEIJING.longitude,
      accuracy: 8,
    });
    // Where no address is due there is no change to wait for, so a pause of 100 ms gives an
    // unexpected one time to show up.
    if (address) await until(() => s.description === address);
    else await new Promise((r) => setTimeout(r, 100));
    expect(s.description).toBe(address);
    // The service takes longitude first, with six decimals. The two fixes are about 10 m apart
    // (0.00009 degrees of latitude), so one request, made with the first fix, serves both.
    expect(geocodeRequests().map((r) => new URLSearchParams(r.query).get('location'))).toEqual(
      requests ? ['116.403695,39.910590'] : [],
    );
    expect(geocodeRequests().map((r) => new URLSearchParams(r.query).get('key'))).toEqual(
      requests ? [WEB_SERVICE_KEY] : [],
    );
    // With a key the provider answers even where the phone has a geocoder.
    if (geocoder)
      expect(geocoder.asked).toEqual(requests ? [] : [new LatLng(BEIJING.latitude, BEIJING.longitude)]);

    await s.takePhoto();
    await s.save();
    const [upload] = checkinUploads(rig.backend.store);
    const sent = JSON.parse(Object.fromEntries(upload.fields)['location']) as Record<string, unknown>;
    // The upload holds the second fix, although its address was found for the first. Without an
    // address the `description` key is absent, not empty.
    const fix = { latitude: BEIJING.latitude + 0.00009, longitude: BEIJING.longitude, accuracy: 8 };
    expect(sent).toEqual(address ? { ...fix, description: address } : fix);
    s.detach();
  });

  test('a late answer for an older fix is dropped; a fix the service has no address for stays empty', async () => {
    await restart({ config: { amapWebServiceKey: WEB_SERVICE_KEY } });
    // Delays just the first address request by 400 ms, so the answer for Beijing comes in after
    // the one for Shanghai.
    rig.backend.failures.push({ mode: 'slow', path: 'geocode', times: 1, delayMs: 400 });
    const s = await opened();
    rig.platform.locationStream.emit(BEIJING);
    rig.platform.locationStream.emit(SHANGHAI);
    await until(() => s.description === '上海市黄浦区南京东路街道外滩');
    await until(() => geocodeRequests().length === 2);
    // Waits longer than the delay, so the late answer has certainly arrived when the description
    // is checked again.
    await new Promise((r) => setTimeout(r, 500));
    expect(s.description).toBe('上海市黄浦区南京东路街道外滩');

    // Far from the previous fix, so the earlier answer cannot be shared and a third request goes
    // out. Its empty answer must leave no trace of the Shanghai address, and the stored fix gets
    // no `description`.
    rig.platform.locationStream.emit({ latitude: 48.8566, longitude: 2.3522 });
    await until(() => geocodeRequests().length === 3);
    await new Promise((r) => setTimeout(r, 100));
    expect(s.description).toBe('');
    expect(s.locationResult).toEqual({ latitude: 48.8566, longitude: 2.3522 });
    s.detach();
  });
});
