import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REDACTED } from '../backend/guards';
import { fillTeamSignUp, openApp, requestsTo } from './harness';

const LONG = { timeout: 20_000 };

async function openSignIn(page: Page) {
  await page.getByText('登录', { exact: true }).first().waitFor(LONG);
  await page.getByRole('button', { name: '登录' }).first().click();
  await page.getByText('请输入您的账号').waitFor();
}

async function inShell(page: Page) {
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  for (const label of ['首页', '线索', '客户', '个人']) {
    await page.getByTestId('home-tab-bar').getByText(label, { exact: true }).waitFor();
  }
}

test('the demo administrator signs in through the captcha and lands in the home shell', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openSignIn(page);
    await page.getByLabel('账号').fill('admin@demo.crm');
    await page.getByLabel('密码').fill(app.backend.options.demoPassword);
    await page.getByTestId('sign-in-submit').click();
    await page.getByText('请阅读并同意《服务条款》和《隐私协议》').waitFor();
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('sign-in-submit').click();

    await page.getByText('请输入上图中的验证码：').waitFor();
    await page
      .locator('[data-testid="captcha-image"] img, img[data-testid="captcha-image"]')
      .first()
      .waitFor(LONG);
    assert.equal(requestsTo(app, '/signin').length, 0);
    const captcha = requestsTo(app, 'pub/getVerify');
    assert.ok(captcha.length >= 1 && /^\?ts=0?\.\d|^\?ts=\d/.test(captcha[0].query));
    assert.equal(captcha[0].authorization, null);
    await page.getByTestId('captcha-code').pressSequentially(app.backend.options.captchaCode);

    await inShell(page);
    const signIn = requestsTo(app, '/signin');
    assert.equal(signIn.length, 1);
    // The log keeps no secrets; reaching the shell shows the password and code went as typed.
    assert.deepEqual(JSON.parse(signIn[0].body), {
      email: 'admin@demo.crm',
      password: REDACTED,
      code: REDACTED,
    });
    await page.getByTestId('home-tab-bar').getByText('线索', { exact: true }).click();
    await page.getByTestId('home-tab-bar').getByText('个人', { exact: true }).click();
  } finally {
    await app.close();
  }
});

test('a new team signs up with the SMS code and lands in the home shell', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await fillTeamSignUp(app, 'secret12');
    await page.getByTestId('sign-up-next').click();
    await inShell(page);
    assert.ok(
      app.backend.store.accounts.some(
        (a) => a.email === 'boss@newteam.cn' && a.enterprise?.name === '岭泉新团队',
      ),
    );
  } finally {
    await app.close();
  }
});

test('an account without an enterprise sees why, and signs out to the sign-in page', async () => {
  const app = await openApp({ signedInAs: 'pending@demo.crm' });
  try {
    const { page } = app;
    await page.getByText('您好，您的账户目前无法使用').waitFor(LONG);
    await page.getByText('原因：用户注册流程未完成').waitFor();
    await page.getByText('Corvane CRM').click();
    await page.getByText('岭泉科创（北京）科技有限公司').click();
    await page.getByText('请输入您的账号').waitFor();
    assert.equal(await page.getByText('您好，您的账户目前无法使用').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('auth')), null);
  } finally {
    await app.close();
  }
});

test('the terms page opens from the sign-in page with its scripts off', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openSignIn(page);
    await page.getByText('《服务条款》').click();
    await page.getByText('用户协议', { exact: true }).waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByText('澄帆云CRM 用户协议').waitFor(LONG);
    assert.equal(await frame.locator('body').getAttribute('data-script-ran'), null);
    await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
    await page.getByTestId('app-bar-back').last().click();
    await page.getByText('请输入您的账号').waitFor();
  } finally {
    await app.close();
  }
});
