/*
 * Walks one browser session through the administrator's screens, from the personal centre through
 * members, teams and products to sign-out. The helpers act on visible elements, because covered
 * pages remain in the document. Each creation step saves a form, waits for the new entry in its
 * list and, for the account and the product, checks the request body that was sent. The steps
 * share one page and one back end, so each relies on the screen where the previous one ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, requestsTo } from './harness';

/** The one visible match: pages below the top one stay in the document, hidden. */
function shown(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' ? true : undefined })
    .filter({ visible: true });
}

async function tap(page: Page, text: string): Promise<void> {
  // A click on a locator with several matches throws, hence the explicit first one.
  await shown(page, text).first().click();
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
}

async function fill(page: Page, fields: [string, string][]): Promise<void> {
  for (const [label, value] of fields)
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(value);
}

test('the administrator creates an account, a team and a product, visits the personal centre and signs out', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  const { page } = app;
  try {
    await page.getByTestId('home-tab-3').waitFor({ timeout: 20_000 });
    await page.getByTestId('home-tab-3').click();
    await shown(page, '个人中心').waitFor();
    await shown(page, ' (管理员)').waitFor();
    await shown(page, '岭泉示范团队').waitFor();

    // Members
    await tap(page, '系统管理');
    await tap(page, '成员设置');
    await shown(page, '成员管理').waitFor();
    await shown(page, '李销售').waitFor();
    await tap(page, '新建');
    await shown(page, '创建账号').waitFor();
    await fill(page, [
      ['姓名', '孙新人'],
      ['电子邮箱', 'sunxin@demo.crm'],
      ['手机号', '13911112222'],
      ['初始密码', 'start-1234'],
    ]);
    await tap(page, '保存');
    // Text lookup ignores what is typed into inputs, so this name can only match once it is drawn
    // as text.
    await shown(page, '孙新人').waitFor();
    await shown(page, '成员管理').waitFor();
    const account = JSON.parse(requestsTo(app, '/v1/account')[0].body);
    // The comparison covers key order too: the same five keys in another order would fail.
    assert.deepEqual(Object.keys(account), ['email', 'name', 'mobile', 'passwd', 'isAdmin']);
    assert.equal(account.isAdmin, false);
    await back(page);

    // Teams
    await tap(page, '部门设置');
    await shown(page, '团队管理').waitFor();
    await shown(page, '销售二部').waitFor();
    await tap(page, '新建');
    await shown(page, '创建团队').waitFor();
    await fill(page, [['团队名称', '华南大区']]);
    await tap(page, '保存');
    await shown(page, '华南大区').waitFor();
    await shown(page, '团队管理').waitFor();
    await back(page);

    // Products
    await tap(page, '商品设置');
    await shown(page, '商品管理').waitFor();
    await shown(page, '智能网关').waitFor();
    await tap(page, '新建');
    await shown(page, '创建商品').waitFor();
    await fill(page, [
      ['商品名称', '边缘服务器'],
      ['型号', 'ES-9'],
      ['单位', '台'],
      ['请输入价格（元）', '4599.9'],
    ]);
    await tap(page, '保存');
    await shown(page, '边缘服务器').waitFor();
    await shown(page, '￥4599.90元/台').waitFor();
    const product = JSON.parse(requestsTo(app, '/v1/app/product')[0].body);
    // The price goes out as the typed string, "4599.9"; the second decimal in "4599.90" exists
    // only on screen.
    assert.deepEqual(product.priceList, [{ price: '4599.9', marketId: 1 }]);

    // A drag towards the start reveals "删除"; tapping it only closes the pane.
    const row = shown(page, '边缘服务器');
    // The success message blocks taps until it ends.
    await page.getByTestId('submit-overlay').waitFor({ state: 'detached' });
    const start = await row.boundingBox();
    assert.ok(start);
    await page.mouse.move(380, start.y + start.height / 2);
    await page.mouse.down();
    // Eleven moves, from x = 370 down to 120, make this a gradual drag of 260 px from the press at
    // 380.
    for (let x = 370; x >= 120; x -= 25) await page.mouse.move(x, start.y + start.height / 2);
    await page.mouse.up();
    // Lets the slide settle, since the box is measured once, without retrying.
    await page.waitForTimeout(400);
    const opened = await row.boundingBox();
    assert.ok(opened && opened.x < start.x - 100, 'the row slides to reveal its action pane');
    // With the row moved over 100 px left, x = 400 falls on the uncovered pane.
    await page.mouse.click(400, start.y + start.height / 2);
    await page.waitForTimeout(400);
    assert.equal((await row.boundingBox())?.x, start.x);
    await shown(page, '边缘服务器').waitFor();
    // Two steps back: from the product list to the system settings, then to the personal centre.
    await back(page);
    await back(page);

    // About
    await shown(page, '个人中心').waitFor();
    await tap(page, '版本信息');
    await shown(page, 'v2.0.2').waitFor();
    await shown(page, 'release:2019-12-31').waitFor();
    await back(page);
    await tap(page, '隐私政策');
    await page.locator('iframe[src$="/privacy.html"]').filter({ visible: true }).waitFor();
    await back(page);
    await shown(page, '个人中心').waitFor();

    // Sign out: no question asked, and Back does not return to the shell.
    await tap(page, '退出登录');
    // The locator is evaluated afresh at each use, so it also serves after going back.
    const signIn = shown(page, '请输入您的账号');
    await signIn.first().waitFor();
    assert.equal(await page.getByTestId('home-tab-bar').filter({ visible: true }).count(), 0);
    // A missing key reads as null; a token merely blanked to an empty string would fail here.
    assert.equal(await page.evaluate(() => localStorage.getItem('auth')), null);
    // Sign-out takes the pages of the shell off the browser history: Back leaves the app, or stays on sign-in.
    await page.goBack();
    if (page.url().startsWith(app.backend.url)) {
      await signIn.first().waitFor();
      assert.equal(await page.getByTestId('home-tab-bar').filter({ visible: true }).count(), 0);
    } else {
      assert.equal(page.url(), 'about:blank');
    }
  } finally {
    // Runs after a failed assertion as well, so the session is not left open.
    await app.close();
  }
});
