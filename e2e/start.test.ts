import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness';

// The launch pages are matched by their own texts, so the test holds while they are built out.
const WELCOME = /^欢迎使用澄帆云CRM$/;
const HOME_TAB = /^个人$/;

test('a newcomer sees the splash, then the welcome page', async () => {
  const app = await openApp();
  try {
    await app.page.getByText('澄帆云客户关系管理软件').waitFor({ timeout: 15_000 });
    await app.page.getByText('岭泉科创（北京）科技有限公司').waitFor();
    assert.equal(await app.page.title(), '澄帆云CRM');
    await app.page.locator('[data-testid="splash"]').waitFor({ state: 'detached', timeout: 10_000 });
    await app.page.getByText(WELCOME).first().waitFor({ timeout: 10_000 });
    assert.equal(await app.page.getByText('澄帆云客户关系管理软件').count(), 0);
  } finally {
    await app.close();
  }
});

test('a stored valid token of a complete account launches the home shell', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm' });
  try {
    await app.page.locator('[data-testid="splash"]').waitFor({ state: 'detached', timeout: 15_000 });
    await app.page.getByText(HOME_TAB).first().waitFor({ timeout: 10_000 });
    assert.equal(await app.page.getByText(WELCOME).count(), 0);
  } finally {
    await app.close();
  }
});
