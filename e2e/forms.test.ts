/*
 * Drives the create forms and the location permission dialog in Chromium and checks what the user
 * sees: text and caret, computed style and pixel positions. Each test opens its own signed-in
 * session, walks from the dashboard to the page it needs, and closes the session in a finally
 * block, where closing also fails the test on page errors or secrets in the console. Positions
 * come from bounding boxes, so a page must be up before it is measured.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, shown, signedIn } from './harness';

/**
 * Pages below the top one stay in the document, so without the visible filter a label could match
 * a hidden form's field too.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The field's text and caret, as the user sees them. */
const textAndCaret = (input: Locator) =>
  input.evaluate((el) => {
    const i = el as HTMLInputElement;
    return [i.value, i.selectionStart, i.selectionEnd];
  });

/** From the dashboard to the product form, the form with the money field. */
async function openCreateProduct(page: Page): Promise<void> {
  await shown(page, '商品管理').click();
  await shown(page, '新建').click();
  await shown(page, '创建商品').waitFor();
}

async function left(locator: Locator): Promise<number> {
  // The box is null for an element that is not visible, hence the assert before x is read.
  const box = await locator.boundingBox();
  assert.ok(box);
  return box.x;
}

/** The app bar's 保存: font size, colour, and its distance from the bar's right edge and top. */
async function saveAction(page: Page): Promise<[string, string, number, number]> {
  const save = shown(page, '保存');
  const [fontSize, color] = await save.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.fontSize, s.color];
  });
  const bar = await byTestId(page, 'app-bar').boundingBox();
  const text = await save.boundingBox();
  assert.ok(bar && text);
  // In the default 420 px wide viewport, a full-width bar and a text ending at x = 400 give 20.
  // Rounding absorbs fractions of a pixel.
  return [fontSize, color, Math.round(bar.x + bar.width - (text.x + text.width)), Math.round(text.y - bar.y)];
}

test('the money field keeps the caret where its rules put it after a refused or rewritten edit', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    await openCreateProduct(page);
    const price = field(page, '请输入价格（元）');
    await price.click();
    await page.keyboard.type('12');
    await page.keyboard.press('ArrowLeft');
    // The caret stands between 1 and 2, at index 1, and must stay there when the letter is
    // refused.
    await page.keyboard.type('x');
    assert.deepEqual(await textAndCaret(price), ['12', 1, 1]);
    await page.keyboard.press('Home');
    // A point typed at index 0 makes ".12", which becomes "0.12". The caret moves from 1 to 2 to
    // stay just after the point.
    await page.keyboard.type('.');
    assert.deepEqual(await textAndCaret(price), ['0.12', 2, 2]);
    // A third place is refused where it was typed.
    await page.keyboard.type('5');
    assert.deepEqual(await textAndCaret(price), ['0.12', 2, 2]);
    // Typing goes on at the caret.
    await page.keyboard.press('ArrowRight');
    // From index 3, Backspace removes the 1 and leaves "0.2" with the caret at 2; the 7 then lands
    // there.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('7');
    assert.deepEqual(await textAndCaret(price), ['0.72', 3, 3]);
  } finally {
    await app.close();
  }
});

test('the forms: 保存 in 20 px at 87 % black, 20 from the right, and every row inset alike', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    await openCreateProduct(page);
    assert.deepEqual(await saveAction(page), ['20px', 'rgba(0, 0, 0, 0.87)', 20, 15]);
    // Two presses undo the two steps into the product form, back to the dashboard with its 创建线索
    // shortcut.
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'app-bar-back').click();

    await shown(page, '创建线索').click();
    await shown(page, '线索名称').waitFor();
    assert.deepEqual(await saveAction(page), ['20px', 'rgba(0, 0, 0, 0.87)', 20, 15]);
    const inset = await left(shown(page, '线索名称'));
    assert.equal(await left(shown(page, '成功率')), inset);
    assert.equal(await left(shown(page, '负责人')), inset);
    await byTestId(page, 'app-bar-back').click();

    await shown(page, '线索列表').click();
    await byTestId(page, 'lead-tile-L1').click();
    await byTestId(page, 'lead-detail-menu').click();
    await shown(page, '添加跟进').click();
    await shown(page, '创建跟进').waitFor();
    const followUpInset = await left(shown(page, '行动名称'));
    assert.equal(await left(shown(page, '行动时间')), followUpInset);
    assert.equal(await left(shown(page, '行动类别')), followUpInset);
  } finally {
    await app.close();
  }
});

test("in a browser the permission dialog's 去设置 closes the dialog and the page, as 取消 does", async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    // Both buttons run in one session, so the second round also proves that the first left a
    // usable dashboard.
    for (const button of ['去设置', '取消']) {
      await shown(page, '打卡').click();
      await shown(page, '本功能需要定位权限').waitFor({ timeout: 15_000 });
      await shown(page, button).click();
      await shown(page, '本功能需要定位权限').waitFor({ state: 'detached' });
      await shown(page, '线索列表').waitFor();
      // count() does not wait, so it must follow the waits above.
      assert.equal(await byTestId(page, 'app-bar').count(), 0, button);
    }
  } finally {
    await app.close();
  }
});
