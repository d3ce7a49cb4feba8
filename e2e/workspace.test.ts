import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkinUploads, setVersionOverride } from '../backend/routes/workspace';
import { openApp, requestsTo, type AppSession } from './harness';

// A tiny but real JPEG (1×1, white).
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=',
  'base64',
);

/** Waits for something the stand-in sees (up to 10 s). */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 100));
  assert.ok(condition(), 'condition not reached');
}

async function dashboard(app: AppSession) {
  await app.page.getByText('本周新增线索').waitFor({ timeout: 20_000 });
}

test('the administrator sees the statistics card and opens both charts', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  try {
    await dashboard(app);
    await app.page.getByText('团队行动').click();
    await app.page.getByText('行动统计').waitFor();
    for (const title of ['近7天行动数量：', '近15天行动数量：', '近30天行动数量：', '近90天行动数量：']) {
      await app.page.getByText(title).waitFor();
    }
    await app.page.getByLabel('返回').last().click();
    await app.page.getByText('新增线索', { exact: true }).last().click();
    await app.page.getByText('近7天线索数量：').waitFor();
    assert.equal(requestsTo(app, 'app/analysis/actionCount').length, 1);
    assert.equal(requestsTo(app, 'app/analysis/leadCount').length, 1);
  } finally {
    await app.close();
  }
});

test('the administrator publishes a notice and finds it in the notice list', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  try {
    await dashboard(app);
    await app.page.getByText('发布通知').click();
    await app.page.getByText('保存').waitFor();
    await app.page.getByText('保存').click();
    await app.page.getByText('请输入标题').waitFor();
    await app.page.getByLabel('标题').fill('下周团建');
    await app.page.getByLabel('内容').fill('周六上午九点公司门口集合。');
    await app.page.getByText('保存').click();
    await app.page.getByText('通知公告').waitFor({ timeout: 10_000 });
    await app.page.getByText('下周团建').click();
    await app.page.getByText('通知详情').waitFor();
    await app.page.getByText('周六上午九点公司门口集合。').waitFor();
  } finally {
    await app.close();
  }
});

test('a member checks in with a photo and a browser location and finds it in the feed', async () => {
  const app = await openApp({
    signedInAs: 'member@demo.crm',
    privacyAgreed: true,
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
  });
  try {
    await dashboard(app);
    await app.page.getByText('打卡', { exact: true }).click();
    await app.page.getByText('点击拍摄').waitFor();
    // The camera follows the browser's (WGS-84) location at zoom 18, in the map's GCJ-02.
    await app.page
      .getByTestId('amap-camera')
      .getByText('31.228458, 121.478223 · 18')
      .waitFor({ timeout: 10_000 });
    await app.page
      .getByTestId('amap-marker')
      .getByText(/我的位置 31\.228458/)
      .waitFor();
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByText('点击拍摄').click();
    await (await chooser).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await app.page.getByTestId('checkin-photo-image').waitFor();
    await app.page.getByLabel('打卡备注').fill('现场调试');
    await app.page.getByText('保存').click();
    await app.page.getByTestId('app-bar').getByText('打卡圈').waitFor({ timeout: 10_000 });
    await app.page.getByText('现场调试').waitFor();

    const [upload] = checkinUploads(app.backend.store);
    assert.deepEqual(
      upload.fields.map(([k]) => k),
      ['checkinType', 'title', 'mark', 'location'],
    );
    const location = JSON.parse(upload.fields[3][1]) as Record<string, unknown>;
    assert.equal((location['latitude'] as number).toFixed(6), '31.228458');
    assert.deepEqual(
      upload.files.map((f) => [f.field, f.name]),
      [['image', 'site.jpg']],
    );

    const photo = app.page.getByTestId('checkin-card-photo').first().locator('img');
    await photo.waitFor();
    const src = await photo.getAttribute('src');
    assert.match(src ?? '', /\/files\/checkin\//);
    const loaded = await photo.evaluate((img) => (img as HTMLImageElement).naturalWidth);
    assert.equal(loaded, 1);
  } finally {
    await app.close();
  }
});

test('the member sees no administrator tiles', async () => {
  const app = await openApp({ signedInAs: 'member@demo.crm', privacyAgreed: true });
  try {
    await dashboard(app);
    await app.page.getByText('联系人列表').waitFor();
    for (const label of ['发布通知', '团队管理', '成员管理', '商品管理', '团队行动']) {
      assert.equal(await app.page.getByText(label, { exact: true }).count(), 0, label);
    }
    assert.equal(await app.page.getByTestId('dashboard-statistics').count(), 0);
  } finally {
    await app.close();
  }
});

test('the upgrade dialog appears once per run when the version file names another version', async () => {
  const app = await openApp({ signedInAs: 'member@demo.crm', privacyAgreed: true });
  try {
    setVersionOverride(app.backend.store, { version: '3.3.0', desc: '<p>新增打卡圈</p>' });
    // A fresh run, now that the file names another version.
    await app.page.reload();
    await app.page.getByText('有新版本可用').waitFor({ timeout: 20_000 });
    await app.page.getByText('发现新版本：v3.3.0').waitFor();
    await app.page.getByText('新增打卡圈').waitFor();
    await app.page.getByText('忽略').click();
    await app.page.getByText('有新版本可用').waitFor({ state: 'detached' });
    const versionReads = requestsTo(app, '/app/version.json').length;

    // A second dashboard of the same run loads its figures but checks no version.
    const dashboardLoads = requestsTo(app, 'app/dashboard').length;
    await app.page.getByTestId('home-tab-1').click();
    await app.page.getByTestId('home-tab-0').click();
    await until(() => requestsTo(app, 'app/dashboard').length > dashboardLoads);
    assert.equal(requestsTo(app, 'app/dashboard').length, dashboardLoads + 1);
    assert.equal(requestsTo(app, '/app/version.json').length, versionReads);
    assert.equal(await app.page.getByText('有新版本可用').count(), 0);
  } finally {
    await app.close();
  }
});
