// The check-in page against the stand-in's fake of the map provider: positions reach the map
// and the upload in GCJ-02, and the address comes from the provider's web service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkinUploads } from '../backend/routes/workspace';
import { STAND_IN_MAP_ENV } from '../scripts/mapStandIn.mjs';
import { openApp, requestsTo, type AppSession, type OpenOptions } from './harness';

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
  const app = await openApp({ signedInAs: 'member@demo.crm', privacyAgreed: true, geolocation: FIX, ...options });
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
    assert.equal(`${(location['latitude'] as number).toFixed(6)}, ${(location['longitude'] as number).toFixed(6)}`, ON_MAP);
    // The feed shows the address the back end stored.
    await app.page.getByText(ADDRESS).first().waitFor();
  } finally {
    await app.close();
  }
});
