import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bearerFingerprint } from '../backend/guards';
import { fillTeamSignUp, openApp, requestsTo, signInThroughUi, type AppSession } from './harness';

const LONG = { timeout: 20_000 };

interface DashboardReply {
  code: number;
  result: {
    leadSummary: { weekAddCount?: number };
    monthSale: { newLeadCount?: number; successBalance?: number };
  };
}

/** The body of the first dashboard reply the page receives from now on. */
function firstDashboardReply(page: Page): Promise<DashboardReply> {
  return page
    .waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/crm/v1/app/dashboard'), {
      timeout: 30_000,
    })
    .then((r) => r.json() as Promise<DashboardReply>);
}

/** The three figures of the dashboard card, as the member reads them. */
async function shownFigures(page: Page, reply: DashboardReply): Promise<void> {
  const { leadSummary, monthSale } = reply.result;
  const card = page.getByTestId('dashboard-figures').filter({ visible: true });
  for (const text of [
    `${leadSummary.weekAddCount ?? 0}条`,
    `${monthSale.newLeadCount ?? 0}条`,
    `￥${(monthSale.successBalance ?? 0).toFixed(2)}元`,
  ]) {
    await card.getByText(text, { exact: true }).first().waitFor(LONG);
  }
}

/** The stored token the web build keeps in browser storage. */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('auth'));

/** The first dashboard request carried the stored token, and its reply's figures are the ones shown. */
async function dashboardOfTheNewSession(app: AppSession, reply: Promise<DashboardReply>): Promise<void> {
  const body = await reply;
  assert.equal(body.code, 1);
  await shownFigures(app.page, body);
  const token = await storedToken(app.page);
  assert.ok(token);
  assert.equal(requestsTo(app, 'app/dashboard')[0].authorization, bearerFingerprint(token!));
}

test("a fresh sign-in shows the back end's dashboard figures, asked for with the new token", async () => {
  const app = await openApp({ privacyAgreed: true });
  try {
    const reply = firstDashboardReply(app.page);
    await signInThroughUi(app, 'admin@demo.crm');
    await dashboardOfTheNewSession(app, reply);
  } finally {
    await app.close();
  }
});

test("a fresh sign-up shows the back end's dashboard figures, asked for with the new token", async () => {
  const app = await openApp({ privacyAgreed: true });
  try {
    const { page } = app;
    await fillTeamSignUp(app, 'secret12');
    const reply = firstDashboardReply(page);
    await page.getByTestId('sign-up-next').click();
    await dashboardOfTheNewSession(app, reply);
  } finally {
    await app.close();
  }
});

test("a member signing in after the administrator's token expired sees none of the administrator's cached leads", async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  const { page, backend } = app;
  const tile = (bizId: string) => page.getByTestId(`lead-tile-${bizId}`).filter({ visible: true });
  const openLeads = async (bizId: string) => {
    await page.getByTestId('home-tab-1').waitFor(LONG);
    await page.getByTestId('home-tab-1').click();
    await tile(bizId).waitFor(LONG);
  };
  try {
    await openLeads('L1');
    // After a reload the administrator's first page comes from the cache, without a request.
    // The cache is written after the rows show, so a reload may come before the write lands:
    // a few reloads in a row, and one of them must ask for nothing.
    let cachedAsked = -1;
    for (let attempt = 0; attempt < 3 && cachedAsked !== 0; attempt++) {
      backend.requests.length = 0;
      await page.reload();
      await openLeads('L1');
      cachedAsked = requestsTo(app, 'app/lead/filter').length;
    }
    assert.equal(cachedAsked, 0);

    // From now on the administrator's leads exist only in that cache; the back end has one new lead.
    const leads = backend.store.table('leads');
    const cachedIds = leads.slice(0, 20).map((l) => String(l['bizId']));
    const fresh = { ...leads[0], bizId: 'L900', name: '成员的新线索' };
    leads.splice(0, leads.length, fresh);

    const admin = backend.store.accounts.find((a) => a.email === 'admin@demo.crm')!;
    const expired = await backend.signToken(admin, -60);
    await page.evaluate((t) => localStorage.setItem('auth', t), expired);
    backend.requests.length = 0;
    await page.reload();
    await signInThroughUi(app, 'member@demo.crm');
    await openLeads('L900');

    for (const bizId of cachedIds) assert.equal(await tile(bizId).count(), 0, bizId + ' shows');
    const token = await storedToken(page);
    assert.notEqual(token, expired);
    const asked = requestsTo(app, 'app/lead/filter');
    assert.ok(asked.length >= 1);
    assert.deepEqual([...new Set(asked.map((r) => r.authorization))], [bearerFingerprint(token!)]);
    const member = backend.store.accounts.find((a) => a.email === 'member@demo.crm')!;
    const sub = JSON.parse(Buffer.from(token!.split('.')[1], 'base64url').toString()) as { sub: string };
    assert.equal(sub.sub, member.bizId);
  } finally {
    await app.close();
  }
});
