// Browser-suite helpers: a stand-in back end serving the web build, and Chromium through
// playwright-core. Every page error, uncaught rejection and console line with a secret fails the test.
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startBackend, type Backend, type BackendOptions, type Failure } from '../backend/server';
import { findChromium } from './chromium.mjs';

export const WEB_DIR = path.resolve(__dirname, '..', process.env.E2E_WEB_DIR ?? 'dist-web');

export interface AppSession {
  backend: Backend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines of the page, for the no-secret checks. */
  consoleLines: string[];
  pageErrors: string[];
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

export interface OpenOptions {
  backend?: BackendOptions;
  /** Stored before the app starts: a token for this e-mail's account (or a raw token text). */
  signedInAs?: string;
  rawToken?: string;
  privacyAgreed?: boolean;
  geolocation?: { latitude: number; longitude: number };
  viewport?: { width: number; height: number };
  /** A touch screen, as a phone's browser has. */
  hasTouch?: boolean;
  /** Runs before the first navigation (init scripts, routes). */
  beforeNavigate?: (context: BrowserContext) => Promise<unknown> | void;
}

/** Console marker of a promise rejection nobody handled (the browser prints no page error for it). */
export const UNHANDLED_REJECTION = '[unhandled rejection]';

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const backend = await startBackend({ webDir: WEB_DIR, control: true, quiet: true, ...options.backend });
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 420, height: 860 },
    locale: 'zh-CN',
    permissions: options.geolocation ? ['geolocation'] : [],
    geolocation: options.geolocation,
    hasTouch: options.hasTouch,
  });
  const storage: Record<string, string> = {};
  if (options.signedInAs) {
    const account = backend.store.accounts.find((a) => a.email === options.signedInAs);
    if (!account) throw new Error('no account ' + options.signedInAs);
    storage['auth'] = await backend.signToken(account);
  }
  if (options.rawToken) storage['auth'] = options.rawToken;
  if (options.privacyAgreed) storage['agreePrivacy'] = '1';
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((items: Record<string, string>) => {
      // Blank pages and sandboxed frames (the web pages) have no storage to seed.
      try {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      } catch {
        return;
      }
    }, storage);
  }
  await context.addInitScript((marker: string) => {
    window.addEventListener('unhandledrejection', (e) => {
      const r = e.reason as { stack?: string } | undefined;
      console.error(marker + ' ' + (r?.stack ?? String(e.reason)));
    });
  }, UNHANDLED_REJECTION);
  await options.beforeNavigate?.(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m) => {
    const text = m.text();
    consoleLines.push(text);
    if (text.startsWith(UNHANDLED_REJECTION)) pageErrors.push(text);
  });
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  await page.goto(backend.url + '/');
  return {
    backend,
    browser,
    context,
    page,
    consoleLines,
    pageErrors,
    async close() {
      await browser.close();
      await backend.close();
      if (pageErrors.length > 0) throw new Error('page errors:\n' + pageErrors.join('\n'));
      const leaks = secretLines(consoleLines, backend.options);
      if (leaks.length > 0) throw new Error('console lines with secrets:\n' + leaks.join('\n'));
    },
  };
}

/** Console lines that carry a token or one of the stand-in's secrets (password, captcha, SMS code). */
export function secretLines(lines: string[], options: Backend['options']): string[] {
  const word = (v: string) =>
    new RegExp(`(?<![\\w.:-])${v.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w.:])`);
  const patterns = [
    /Bearer\s+[\w-]+\.[\w-]+/,
    /eyJ[\w-]{4,}\.eyJ[\w-]{4,}\.[\w-]{8,}/,
    word(options.demoPassword),
    word(options.captchaCode),
    word(options.smsCode),
  ];
  return lines.filter((l) => patterns.some((p) => p.test(l)));
}

export const LONG = { timeout: 20_000 };

/** The visible matches of a text: pages below the top one stay in the document, hidden. */
export function shown(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export const byTestId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });

/** The stand-in fails the next request to a path containing `path`. */
export function failNext(
  app: AppSession,
  mode: Failure['mode'],
  path: string,
  extra: Partial<Failure> = {},
): void {
  app.backend.failures.push({ mode, path, times: 1, ...extra });
}

/** The app opened signed in as the administrator, its shell on screen. */
export async function signedIn(): Promise<AppSession> {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  await app.page.getByTestId('home-tab-bar').waitFor(LONG);
  return app;
}

/** Requests the stand-in saw for API paths ending with `suffix`. */
export function requestsTo(session: AppSession, suffix: string) {
  return session.backend.requests.filter((r) => r.path.endsWith(suffix));
}

/** From the welcome page: signs in as `email` through the sign-in and captcha pages. */
export async function signInThroughUi(
  app: Pick<AppSession, 'page' | 'backend'>,
  email: string,
): Promise<void> {
  const { page } = app;
  await page.getByRole('button', { name: '登录' }).first().waitFor(LONG);
  await page.getByRole('button', { name: '登录' }).first().click();
  await page.getByText('请输入您的账号').waitFor();
  await page.getByLabel('账号').fill(email);
  await page.getByLabel('密码').fill(app.backend.options.demoPassword);
  await page.getByTestId('agreement-checkbox').click();
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('captcha-code').pressSequentially(app.backend.options.captchaCode);
}

/**
 * From the welcome page: opens the team sign-up, fills its form and gets the SMS code into its
 * field. The caller's next tap on "下一步" signs up.
 */
export async function fillTeamSignUp(app: AppSession, password: string): Promise<void> {
  const { page } = app;
  await page.getByText('开通团队账号').waitFor({ timeout: 20_000 });
  await page.getByText('开通团队账号').click();
  await page.getByText('注册团队账户').waitFor();
  await page.getByLabel('公司名称').fill('岭泉新团队');
  await page.getByLabel('管理员账号').fill('boss@newteam.cn');
  await page.getByLabel('密码').fill(password);
  await page.getByLabel('姓名').fill('张总');
  await page.getByLabel('手机号').fill('13912345678');
  await page.getByTestId('agreement-checkbox').click();
  await page.getByTestId('sign-up-next').click();
  await page.getByText('短信验证码已发送到您的手机号，请输入').waitFor({ timeout: 20_000 });
  await page.getByLabel('验证码').fill(app.backend.options.smsCode);
}
