import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, requestsTo } from './harness';

/** The one visible match: pages below the top one stay in the document, hidden. */
function shown(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

async function tap(page: Page, text: string): Promise<void> {
  await shown(page, text).first().click();
}

test('a member browses customers, copies a phone number and creates a company', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  const { page } = app;
  try {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.backend.url });
    await page.getByTestId('home-tab-2').waitFor({ timeout: 20_000 });
    await page.getByTestId('home-tab-2').click();
    await shown(page, '北京星河科技有限公司').waitFor();

    await tap(page, '联系人');
    await page.getByTestId('person-tile').filter({ visible: true }).first().waitFor();
    assert.equal(await page.getByTestId('company-tile').filter({ visible: true }).count(), 0);
    await tap(page, '公司');
    await shown(page, '北京星河科技有限公司').waitFor();

    await tap(page, '北京星河科技有限公司');
    await shown(page, '公司详情').waitFor();
    await shown(page, '共有 1 条线索，价值共 12500.50 元').waitFor();
    await tap(page, '010-60018888');
    await shown(page, '已复制到剪贴板').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '010-60018888');

    await tap(page, '张伟');
    await shown(page, '联系人详情').waitFor();
    await shown(page, '13800130001').waitFor();

    // Create a company from the dashboard and find it in the company list.
    await page.getByTestId('home-tab-0').click();
    await tap(page, '创建公司');
    await shown(page, '公司名称').waitFor();
    await page.getByLabel('公司名称', { exact: true }).filter({ visible: true }).fill('浏览器新建公司');
    await page.getByLabel('联系电话', { exact: true }).filter({ visible: true }).fill('021-5555');
    await tap(page, '保存');
    await shown(page, '浏览器新建公司').waitFor({ timeout: 10_000 });
    const created = requestsTo(app, '/app/company');
    assert.equal(created.length, 1);
    assert.equal(JSON.parse(created[0].body).tel, '021-5555');
  } finally {
    await app.close();
  }
});
