import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, requestsTo } from './harness';

/** The one visible match: pages below the top one stay in the document, hidden. */
function shown(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

const tile = (page: Page, bizId: string) => page.getByTestId(`lead-tile-${bizId}`).filter({ visible: true });

async function openLeadTab(page: Page): Promise<void> {
  await page.getByTestId('home-tab-1').waitFor({ timeout: 20_000 });
  await page.getByTestId('home-tab-1').click();
  await tile(page, 'L1').waitFor({ timeout: 10_000 });
}

test('a member lists, searches and pages leads, then follows one up and closes it', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  const { page } = app;
  try {
    await openLeadTab(page);
    assert.equal(requestsTo(app, 'app/lead/filter').length, 1);

    // After a reload the first page comes from the cache. The cache is written after the rows
    // show, so a reload may come before the write lands: one of a few reloads asks for nothing.
    let cachedAsked = -1;
    for (let attempt = 0; attempt < 3 && cachedAsked !== 0; attempt++) {
      app.backend.requests.length = 0;
      await page.reload();
      await openLeadTab(page);
      cachedAsked = requestsTo(app, 'app/lead/filter').length;
    }
    assert.equal(cachedAsked, 0);

    // Search by name: "项目1" matches L1 and L10..L19.
    await page.getByTestId('list-search-field').filter({ visible: true }).fill('项目1');
    await tile(page, 'L19').waitFor();
    assert.equal(await tile(page, 'L2').count(), 0);
    assert.equal(JSON.parse(requestsTo(app, 'app/lead/filter').at(-1)!.body).conditionDto.name, '项目1');
    await page.getByTestId('list-search-button').filter({ visible: true }).click();
    await tile(page, 'L2').waitFor();

    // The end of the list asks for 10 more rows. The list recycles its rows, so keep scrolling
    // to the end until the new last row is mounted.
    const scrollList = (top: boolean) =>
      page
        .getByTestId('lead-list')
        .filter({ visible: true })
        .evaluate((el, top) => {
          const all = [el, ...Array.from(el.querySelectorAll('div'))] as HTMLElement[];
          const scroller = all.find((d) => d.scrollHeight > d.clientHeight + 1) ?? el;
          scroller.scrollTop = top ? 0 : scroller.scrollHeight;
        }, top);
    for (let i = 0; i < 20 && (await tile(page, 'L30').count()) === 0; i++) {
      await scrollList(false);
      await page.waitForTimeout(300);
    }
    await tile(page, 'L30').waitFor({ timeout: 10_000 });
    const sizes = requestsTo(app, 'app/lead/filter').map((r) => JSON.parse(r.body).pageSize as number);
    const grown = sizes.slice(sizes.indexOf(30));
    assert.ok(grown.length > 0, 'the end of the list asked for 30 rows');
    grown.forEach((size, i) => assert.equal(size, 30 + 10 * i));

    // The detail and its stepper: L3 stands at the fourth of five stages.
    await scrollList(true);
    await tile(page, 'L3').click();
    await shown(page, '线索详情').waitFor();
    await page.getByTestId('stage-stepper').filter({ visible: true }).waitFor();
    assert.equal(await page.getByTestId('stage-step-passed').filter({ visible: true }).count(), 3);
    assert.equal(await page.getByTestId('stage-step-current').filter({ visible: true }).count(), 1);
    assert.equal(await page.getByTestId('stage-step-later').filter({ visible: true }).count(), 1);

    // A follow-up shows in the sales log.
    await page.getByTestId('lead-detail-menu').filter({ visible: true }).click();
    await shown(page, '添加跟进').click();
    await shown(page, '创建跟进').waitFor();
    await page.getByLabel('行动名称', { exact: true }).filter({ visible: true }).fill('浏览器跟进');
    await page.getByLabel('行动类别', { exact: true }).filter({ visible: true }).click();
    await shown(page, '电话沟通').click();
    await page.getByLabel('行动结果', { exact: true }).filter({ visible: true }).fill('客户同意试用');
    await shown(page, '保存').click();
    await shown(page, /完成行动 浏览器跟进/).waitFor({ timeout: 10_000 });
    await shown(page, '客户同意试用').waitFor();
    const action = JSON.parse(requestsTo(app, '/action').at(-1)!.body);
    assert.deepEqual(action.leads, [{ bizId: 'L3', name: action.leads[0].name, memberType: 5 }]);

    // Closing with a sub-result shows it as the status.
    await page.getByTestId('lead-detail-menu').filter({ visible: true }).click();
    await shown(page, '关闭线索').click();
    await page.getByLabel('线索结果', { exact: true }).filter({ visible: true }).click();
    await shown(page, '需求取消').click();
    await shown(page, '保存').click();
    await shown(page, '线索详情').waitFor({ timeout: 10_000 });
    await shown(page, '需求取消').waitFor({ timeout: 10_000 });
    assert.deepEqual(JSON.parse(requestsTo(app, '/app/lead/L3/result').at(-1)!.body), { result: 42 });
  } finally {
    await app.close();
  }
});
