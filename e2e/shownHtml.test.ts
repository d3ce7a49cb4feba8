// Sales-log entries and release notes written to take over the page, drawn by the web build in Chromium.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { setVersionOverride } from '../backend/routes/workspace';
import { byTestId, LONG, openApp, WEB_DIR } from './harness';

/** A picture the stand-in serves from the build, on the app's own static host (the page's origin). */
function ownPicture(): string {
  const find = (dir: string): string | undefined => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      const hit = e.isDirectory() ? find(p) : e.name.endsWith('.png') ? p : undefined;
      if (hit) return hit;
    }
    return undefined;
  };
  const file = find(WEB_DIR);
  if (!file) throw new Error('no picture in the web build');
  return '/' + path.relative(WEB_DIR, file).split(path.sep).join('/');
}

const TRACKER = 'tracker.example';

/** The app signed in, every request of its browser recorded; none may reach the outside. */
async function openWatched(email: string) {
  const requested: string[] = [];
  const app = await openApp({
    signedInAs: email,
    privacyAgreed: true,
    beforeNavigate: async (context) => {
      context.on('request', (r) => requested.push(r.url()));
      // A request that tried is still recorded above.
      await context.route(/^https?:\/\/(tracker|phish)\.example\//, (route) => route.abort());
    },
  });
  return { app, requested };
}

/** Requests that left for a host other than the app's own. */
const outside = (requested: string[]) => requested.filter((u) => new URL(u).hostname.endsWith('.example'));

test('entries written to take over the lead page stay in their rows, load nothing remote and draw links as links', async () => {
  const { app, requested } = await openWatched('admin@demo.crm');
  const { page } = app;
  try {
    const picture = ownPicture();
    const entry = (agenda: string) => ({
      createUserName: '某成员',
      gmtCreate: Date.now(),
      actionType: 2,
      actionTypeName: '拜访记录',
      title: '拜访',
      agenda,
    });
    const lead = app.backend.store.table('leads').find((l) => l.bizId === 'L3')!;
    lead.logList = [
      entry(
        '<div style="position:absolute;top:-3000px;left:0;height:6000px;width:3000px;z-index:9999;background:white">' +
          '登录已过期，请<a href="https://phish.example/login" style="color:black;text-decoration:none">点此重新登录</a></div>',
      ),
      entry(`<p>附图<img src="https://${TRACKER}/pixel.gif?reader=1" alt="追踪图" width="1" height="1"></p>`),
      entry(`<p>自己的图<img src="${app.backend.url}${picture}" width="5000" height="5000"></p>`),
      entry('<custom-note>不认识的标签</custom-note><marquee>滚动文字</marquee>'),
    ];

    await byTestId(page, 'home-tab-1').click(LONG);
    await byTestId(page, 'lead-tile-L3').click(LONG);
    const box = page.getByText(/登录已过期/).filter({ visible: true });
    await box.waitFor(LONG);
    for (const text of ['不认识的标签', '滚动文字', '追踪图'])
      await page.getByText(text).filter({ visible: true }).waitFor();

    // The box lies inside its own row, and the app bar is still the app bar's.
    const row = byTestId(page, 'sales-log-entry').filter({ hasText: '登录已过期' });
    // The block the entry asked to be a box: the one around its text.
    const block = box.locator('xpath=..');
    const [inner, outer] = [await block.boundingBox(), await row.boundingBox()];
    assert.ok(inner && outer, 'the box and its row are drawn');
    assert.ok(
      inner.x >= outer.x &&
        inner.y >= outer.y &&
        inner.x + inner.width <= outer.x + outer.width + 0.5 &&
        inner.y + inner.height <= outer.y + outer.height + 0.5,
      `the box ${JSON.stringify(inner)} stays inside its row ${JSON.stringify(outer)}`,
    );
    const back = byTestId(page, 'app-bar-back').last();
    const onTop = await back.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!top && (el === top || el.contains(top));
    });
    assert.ok(onTop, 'the back arrow is not covered');

    // The link is drawn as a link: the link colour, underlined.
    const look = await page
      .getByText('点此重新登录')
      .filter({ visible: true })
      .evaluate((el) => {
        const lines: string[] = [];
        for (let n: Element | null = el; n && lines.length < 4; n = n.parentElement)
          lines.push(getComputedStyle(n).textDecorationLine);
        return { color: getComputedStyle(el).color, underlined: lines.some((l) => l.includes('underline')) };
      });
    assert.deepEqual(look, { color: 'rgb(25, 118, 210)', underlined: true });

    // Only the app's own picture is fetched.
    for (let i = 0; i < 50 && !requested.includes(app.backend.url + picture); i++)
      await page.waitForTimeout(200);
    assert.ok(
      requested.some((u) => u === app.backend.url + picture),
      'the static host picture is fetched',
    );
    assert.deepEqual(outside(requested), []);
  } finally {
    await app.close();
  }
});

test('release notes written to take over the upgrade dialog stay inside it and load nothing remote', async () => {
  const { app, requested } = await openWatched('member@demo.crm');
  const { page } = app;
  try {
    setVersionOverride(app.backend.store, {
      version: '9.9.9',
      desc:
        '<div style="position:absolute;top:-500px;left:-500px;width:3000px;height:3000px;z-index:9999;background:white">' +
        '账号异常，请<a href="https://phish.example/" style="color:black;text-decoration:none">立即验证</a></div>' +
        `<img src="https://${TRACKER}/open.gif" alt="图"><blink>新功能</blink>`,
    });
    await page.reload();
    await page.getByText('有新版本可用').waitFor(LONG);
    await page.getByText('新功能').waitFor();
    const notes = page.getByTestId('upgrade-dialog-content');
    const block = page.getByText(/账号异常/).locator('xpath=..');
    const [inner, outer] = [await block.boundingBox(), await notes.boundingBox()];
    assert.ok(inner && outer, 'the notes are drawn');
    assert.ok(
      inner.x >= outer.x && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y >= outer.y,
      `the box ${JSON.stringify(inner)} stays inside the notes ${JSON.stringify(outer)}`,
    );
    const color = await page.getByText('立即验证').evaluate((el) => getComputedStyle(el).color);
    assert.equal(color, 'rgb(25, 118, 210)');
    // The buttons are still the dialog's own.
    await page.getByText('忽略').click();
    await page.getByText('有新版本可用').waitFor({ state: 'detached' });
    assert.deepEqual(outside(requested), []);
  } finally {
    await app.close();
  }
});
