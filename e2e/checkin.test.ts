// The check-in page against the stand-in's fake of the map provider: positions reach the map
// and the upload in GCJ-02, and the address comes from the provider's web service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkinUploads } from '../backend/routes/workspace';
import { startBackend } from '../backend/server';
import { STAND_IN_MAP_ENV } from '../scripts/mapStandIn.mjs';
import { amapPageHtml, webViewCommand } from '../src/platform/map/amapDriver';
import { launchBrowser, openApp, requestsTo, type AppSession, type OpenOptions } from './harness';

const LONG = { timeout: 20_000 };
// Tiananmen as the browser reports it (WGS-84), and where the map has it (GCJ-02).
const FIX = { latitude: 39.909187, longitude: 116.397451 };
const ON_MAP = '39.910591, 116.403695';
const ADDRESS = '北京市东城区东华门街道天安门';
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=',
  'base64',
);

async function openCheckin(options: OpenOptions = {}): Promise<AppSession> {
  const app = await openApp({
    signedInAs: 'member@demo.crm',
    privacyAgreed: true,
    geolocation: FIX,
    ...options,
  });
  await app.page.getByText('本周新增线索').waitFor(LONG);
  await app.page.getByText('打卡', { exact: true }).click();
  await app.page.getByText('点击拍摄').waitFor();
  return app;
}

async function saveWithPhoto(app: AppSession): Promise<Record<string, unknown>> {
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByText('点击拍摄').click();
  await (await chooser).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await app.page.getByTestId('checkin-photo-image').waitFor();
  await app.page.getByText('保存').click();
  await app.page.getByTestId('app-bar').getByText('打卡圈').waitFor(LONG);
  const [upload] = checkinUploads(app.backend.store);
  return JSON.parse(Object.fromEntries(upload.fields)['location']) as Record<string, unknown>;
}

test('"打卡点" and the uploaded location carry the address of the fix, asked in GCJ-02', async () => {
  const app = await openCheckin();
  try {
    await app.page.getByText(ADDRESS).waitFor(LONG);
    const [asked] = requestsTo(app, '/v3/geocode/regeo');
    const query = new URLSearchParams(asked.query);
    assert.equal(query.get('key'), STAND_IN_MAP_ENV.EXPO_PUBLIC_AMAP_WEB_SERVICE_KEY);
    assert.equal(query.get('location'), '116.403695,39.910591');

    const location = await saveWithPhoto(app);
    assert.equal(location['description'], ADDRESS);
    assert.equal(
      `${(location['latitude'] as number).toFixed(6)}, ${(location['longitude'] as number).toFixed(6)}`,
      ON_MAP,
    );
    // The feed shows the address the back end stored.
    await app.page.getByText(ADDRESS).first().waitFor();
  } finally {
    await app.close();
  }
});

type FakeMap = { calls: unknown[][]; overlays: unknown[]; destroyed: boolean };
type Fake = { loads: Record<string, unknown>[]; maps: FakeMap[] };

async function fakeOf(app: AppSession): Promise<Fake> {
  return app.page.evaluate(() => {
    const fake = (window as unknown as { __amapFake: { loads: unknown[]; maps: FakeMap[] } }).__amapFake;
    return {
      loads: fake.loads,
      maps: fake.maps.map((m) => ({
        calls: m.calls,
        overlays: m.overlays.map(() => ({})),
        destroyed: m.destroyed,
      })),
    } as Fake;
  });
}

test('the provider map is loaded with the key, starts at the initial camera and follows the fix with one marker', async () => {
  const app = await openCheckin();
  try {
    const camera = app.page.getByTestId('amap-camera');
    await camera.getByText(`${ON_MAP} · 18`).waitFor(LONG);
    assert.deepEqual(await app.page.getByTestId('amap-marker').allTextContents(), [`我的位置 ${ON_MAP}`]);
    assert.equal(requestsTo(app, '/loader.js').length, 1);
    // The drawn stand-in is not shown.
    assert.equal(await app.page.getByTestId('map-camera').count(), 0);

    const fake = await fakeOf(app);
    assert.deepEqual(fake.loads, [
      {
        key: STAND_IN_MAP_ENV.EXPO_PUBLIC_AMAP_JS_KEY,
        version: '2.0',
        securityJsCode: STAND_IN_MAP_ENV.EXPO_PUBLIC_AMAP_SECURITY_CODE,
      },
    ]);
    assert.equal(fake.maps.length, 1);
    const [[created, options], ...rest] = fake.maps[0].calls as [string, Record<string, unknown>][];
    const start = { ...options, center: (options.center as number[]).map((v) => v.toFixed(6)) };
    assert.deepEqual(
      [created, start],
      ['create', { center: ['116.397451', '39.909187'], zoom: 10, rotation: 0, pitch: 0 }],
    );
    const [zoom, center, immediately] = (
      (rest as unknown[][]).find((c) => c[0] === 'setZoomAndCenter') ?? []
    ).slice(1) as [number, [number, number], boolean];
    assert.deepEqual(
      [zoom, center.map((v) => v.toFixed(6)).join(','), immediately],
      [18, '116.403695,39.910591', false],
    );

    // The next fix (the Bund) moves the camera and leaves one marker, at the new place.
    await app.context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    await camera.getByText('31.228458, 121.478223 · 18').waitFor(LONG);
    assert.deepEqual(await app.page.getByTestId('amap-marker').allTextContents(), [
      '我的位置 31.228458, 121.478223',
    ]);
    assert.equal((await fakeOf(app)).maps[0].overlays.length, 1);
  } finally {
    await app.close();
  }
});

test('when the provider script cannot be loaded the drawn map takes over and the check-in still works', async () => {
  const app = await openCheckin({
    beforeNavigate: (context) =>
      context.route('**/loader.js', (route) => route.abort('internetdisconnected')),
  });
  try {
    await app.page.getByTestId('map-camera').getByText(`${ON_MAP} · 18`).waitFor(LONG);
    assert.deepEqual(await app.page.getByTestId('map-marker').allTextContents(), [`我的位置 ${ON_MAP}`]);
    assert.equal(await app.page.getByTestId('amap-fake').count(), 0);
    const location = await saveWithPhoto(app);
    assert.equal(location['description'], ADDRESS);
  } finally {
    await app.close();
  }
});

// The phones draw the same map in a web view: its page runs here in Chromium against the fake,
// with the messages the app's web view would carry.
test('the web view page loads the map, reports it created and follows the injected moves and markers', async () => {
  const backend = await startBackend({ quiet: true });
  const browser = await launchBrowser();
  try {
    const api = {
      key: STAND_IN_MAP_ENV.EXPO_PUBLIC_AMAP_JS_KEY,
      securityCode: STAND_IN_MAP_ENV.EXPO_PUBLIC_AMAP_SECURITY_CODE,
      origin: backend.url,
    };
    const start = { latitude: 39.909187, longitude: 116.397451, zoom: 10, bearing: 0, tilt: 0 };
    const page = await browser.newPage();
    // What react-native-webview gives the page.
    await page.addInitScript(
      'window.posted = []; window.ReactNativeWebView = { postMessage: (m) => window.posted.push(JSON.parse(m)) };',
    );
    const posted = () => page.evaluate(() => (window as unknown as { posted: unknown[] }).posted);
    // The page is served on the loopback too (a page elsewhere may not load from it).
    const pageUrl = backend.url + '/__webview';
    const open = async (html: string) => {
      await page.route(pageUrl, (r) => r.fulfill({ body: html, contentType: 'text/html' }));
      await page.goto(pageUrl);
    };

    await open(amapPageHtml(api, start));
    await page.waitForFunction(() => (window as unknown as { posted: unknown[] }).posted.length > 0);
    assert.deepEqual(await posted(), [{ type: 'created' }]);
    await page.getByTestId('amap-camera').getByText('39.909187, 116.397451 · 10').waitFor();

    const target = { latitude: 39.910591, longitude: 116.403695, zoom: 18, bearing: 0, tilt: 0 };
    const marker = (id: string) => ({ id, ...target, title: '我的位置', anchorX: 0.5, anchorY: 0.5 });
    await page.evaluate(webViewCommand({ type: 'move', camera: target, animated: true }));
    await page.evaluate(webViewCommand({ type: 'markers', markers: [marker('m1')] }));
    await page.evaluate(webViewCommand({ type: 'markers', markers: [marker('m2')] }));
    await page.getByTestId('amap-camera').getByText(`${ON_MAP} · 18`).waitFor();
    assert.deepEqual(await page.getByTestId('amap-marker').allTextContents(), [`我的位置 ${ON_MAP}`]);
    const calls = await page.evaluate(() =>
      (window as unknown as { __amapFake: { maps: { calls: unknown[][] }[] } }).__amapFake.maps[0].calls.map(
        (c) => c[0],
      ),
    );
    assert.deepEqual(calls, [
      'create',
      'setZoomAndCenter',
      'setRotation',
      'setPitch',
      'add',
      'add',
      'remove',
    ]);

    // A loader that cannot be reached: the page says so, and the app draws its own map.
    await page.unroute(pageUrl);
    await backend.close();
    await open(amapPageHtml(api, start));
    await page.waitForFunction(() => (window as unknown as { posted: unknown[] }).posted.length > 0);
    assert.deepEqual(await posted(), [{ type: 'failed' }]);
  } finally {
    await browser.close();
    await backend.close();
  }
});
