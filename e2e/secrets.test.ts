// The browser console of the sensitive flows: sign-in with password and captcha, team sign-up
// with an SMS code, and a start with a stored token. No line may carry any of them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startBackend } from '../backend/server';
import { fillTeamSignUp, openApp, type AppSession } from './harness';

const LONG = { timeout: 20_000 };
const SECRETS = { captchaCode: '8317', smsCode: '582947', demoPassword: 'pw-Secret-7741' };
const SIGN_UP_PASSWORD = 'SignUp-pass-2231';

/**
 * Call it after the flow has finished, since it sees only the lines collected so far. The first
 * assertion matters because an empty log would pass every search below. `extra` takes tokens,
 * which are known only at run time.
 */
function assertClean(app: AppSession, extra: string[]): void {
  assert.ok(app.consoleLines.length > 0, 'the app printed nothing');
  const text = app.consoleLines.join('\n');
  for (const secret of [...Object.values(SECRETS), SIGN_UP_PASSWORD, ...extra]) {
    assert.ok(!text.includes(secret), `the console shows a secret:\n${text}`);
  }
  // These patterns catch tokens the test does not know by value. The first needs something after
  // the word, so a bare "Bearer" at the end passes; the second finds the three dotted parts of a
  // JWT, whose encoded JSON header and payload begin with eyJ.
  assert.doesNotMatch(text, /Bearer\s+\S/);
  assert.doesNotMatch(text, /eyJ[\w-]+\.eyJ[\w-]+\.[\w-]+/);
}

async function inShell(page: Page): Promise<void> {
  await page.getByTestId('home-tab-bar').waitFor(LONG);
}

test('signing in with a wrong, then the right captcha prints no password, code or token', async () => {
  const app = await openApp({ backend: SECRETS });
  try {
    const { page } = app;
    await page.getByRole('button', { name: '登录' }).first().waitFor(LONG);
    await page.getByRole('button', { name: '登录' }).first().click();
    await page.getByLabel('账号').fill('admin@demo.crm');
    await page.getByLabel('密码').fill(SECRETS.demoPassword);
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('sign-in-submit').click();
    await page.getByTestId('captcha-code').waitFor(LONG);
    // Has to differ from SECRETS.captchaCode, or the error awaited next would not appear.
    await page.getByTestId('captcha-code').pressSequentially('0000');
    await page.getByText('验证码错误').waitFor(LONG);
    // Account, password and agreement are still filled in after the error, so submitting again is
    // enough to bring the captcha back.
    await page.getByTestId('sign-in-submit').click();
    await page.getByTestId('captcha-code').waitFor(LONG);
    await page.getByTestId('captcha-code').pressSequentially(SECRETS.captchaCode);
    await inShell(page);
    const token = await page.evaluate(() => localStorage.getItem('auth'));
    assert.ok(token);
    // The shell's first screens load with the new token.
    await page.getByTestId('home-tab-bar').getByText('线索', { exact: true }).click();
    // Once the tile shows, the lead request has been answered, so lines printed on the way are
    // included in the check.
    await page.getByTestId('lead-tile-L1').filter({ visible: true }).waitFor(LONG);
    assertClean(app, [token]);
  } finally {
    await app.close();
  }
});

test('a team sign-up prints neither its password nor its SMS code', async () => {
  const app = await openApp({ backend: SECRETS });
  try {
    const { page } = app;
    // Uses a password other than the demo one, so a leak of either is found by its own value.
    await fillTeamSignUp(app, SIGN_UP_PASSWORD);
    await page.getByTestId('sign-up-next').click();
    await inShell(page);
    const token = await page.evaluate(() => localStorage.getItem('auth'));
    assert.ok(token);
    assertClean(app, [token]);
  } finally {
    await app.close();
  }
});

test('a start with a stored token, valid or refused, prints no token', async () => {
  const valid = await openApp({ backend: SECRETS, signedInAs: 'admin@demo.crm', privacyAgreed: true });
  try {
    await inShell(valid.page);
    const token = await valid.page.evaluate(() => localStorage.getItem('auth'));
    assert.ok(token);
    assertClean(valid, [token]);
  } finally {
    await valid.close();
  }

  // A token signed by another back end: this one refuses it and the app forgets it.
  const other = await startBackend({ quiet: true });
  // Signed before that back end closes; only the token is needed from it.
  const foreign = await other.signToken(other.store.accounts[0]);
  await other.close();
  const refused = await openApp({ backend: SECRETS, rawToken: foreign, privacyAgreed: true });
  try {
    // This signed-out text shows that the refusal has been handled, so storage can be read now.
    // The token is gone from there, which is why the check uses `foreign`.
    await refused.page.getByText('开通团队账号').waitFor(LONG);
    assert.equal(await refused.page.evaluate(() => localStorage.getItem('auth')), null);
    assertClean(refused, [foreign]);
  } finally {
    await refused.close();
  }
});
