/*
 * Tests the administration pages against a test back end whose requests, failures and stored rows
 * can be read and changed. Pages are rendered and driven by their visible texts, and the
 * assertions then look at the requests sent, the overlay events and what the page shows. Two state
 * classes are also tested without a page. Replies arrive asynchronously, so most checks on them
 * first wait with settle() or a find query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { Account } from '../../../backend/store';
import { Product } from '../../core/models';
import { overlay, type OverlayEvent } from '../../platform/feedback/overlay';
import { subscribeToasts } from '../../platform/feedback/toast';
import { Opener } from '../../testing/Opener';
import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { redactBody } from '../../testing/testContext';
import { pushAndRemoveAll } from '../../ui/common';
import type { WorkspaceNavigation } from '../workspaceRoutes';
import { AddTeamMembersPageState } from './AddTeamMembersPageState';
import { CreateAccountPage } from './CreateAccountPage';
import { CreateProductPage } from './CreateProductPage';
import { CreateTeamPage } from './CreateTeamPage';
import { MemberManagementPage } from './MemberManagementPage';
import { ProductManagementPage } from './ProductManagementPage';
import { priceText, ProductManagementPageState } from './ProductManagementPageState';
import { TeamManagementPage } from './TeamManagementPage';

/**
 * One rig serves the whole file, so its request log and planned failures are emptied before each
 * test; otherwise counts such as "one request" would include earlier tests. Setting the length to
 * 0 clears the arrays in place, and other holders of them see the change.
 */
const rig = signedInRig();
beforeEach(async () => {
  rig.backend.failures.length = 0;
  rig.backend.requests.length = 0;
});

/**
 * Matching the end including "/v1/" keeps similar paths apart: "account" matches neither
 * "account/filter" nor "app/team/T1/account".
 */
const requestsTo = (path: string) => rig.backend.requests.filter((r) => r.path.endsWith('/v1/' + path));

/** Lets replies arrive and the view settle, until `done` holds or the turns run out. */
async function settle(done: () => boolean = () => false): Promise<void> {
  // Runs at most 100 zero-delay turns and does not fail when they run out, so the assertion after
  // it has to catch a missing reply. Without a condition it uses up all 100, which the tests rely
  // on to show that nothing more happens.
  await act(async () => {
    for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Records overlay events from now on; the caller must call `stop` when done, or the subscription
 * outlives the test.
 */
function watchOverlay(): { events: OverlayEvent[]; stop: () => void } {
  const events: OverlayEvent[] = [];
  return { events, stop: overlay.subscribe((e) => events.push(e)) };
}

describe('create forms', () => {
  // Pairs of field label and text, typed in the given order.
  type Fill = [label: string, text: string][];
  // Columns: case name, page, form title, texts to type, whether to turn the administrator switch
  // on, request path, and the exact body expected.
  test.each<[string, () => ReactElement, string, Fill, boolean, string, string]>([
    [
      'account',
      () => <CreateAccountPage />,
      '创建账号',
      [
        ['姓名', ' 新 人 '],
        ['电子邮箱', 'newbie@demo.crm'],
        ['手机号', '1'],
        ['初始密码', 'pw'],
      ],
      false,
      'account',
      '{"email":"newbie@demo.crm","name":" 新 人 ","mobile":"1","passwd":"pw","isAdmin":false}',
    ],
    [
      'administrator account',
      () => <CreateAccountPage />,
      '创建账号',
      [
        ['姓名', '周主管'],
        ['电子邮箱', 'boss@demo.crm'],
        ['手机号', '13900000000'],
        ['初始密码', 'pw2'],
      ],
      true,
      'account',
      '{"email":"boss@demo.crm","name":"周主管","mobile":"13900000000","passwd":"pw2","isAdmin":true}',
    ],
    [
      'team',
      () => <CreateTeamPage />,
      '创建团队',
      [['团队名称', '销售三部']],
      false,
      'app/team',
      '{"name":"销售三部"}',
    ],
    [
      'product',
      () => <CreateProductPage />,
      '创建商品',
      [
        ['商品名称', '网关'],
        ['型号', 'X1'],
        ['单位', '台'],
        ['请输入价格（元）', '12.5'],
      ],
      false,
      'app/product',
      '{"productType":1,"name":"网关","sku":"X1","unit":"台","priceList":[{"price":"12.5","marketId":1}]}',
    ],
  ])(
    'the %s form sends its body in key order and closes with the reply',
    async (_k, page, title, fill, admin, path, body) => {
      const results: unknown[] = [];
      // Subscribed before the form opens so that the success event cannot be missed.
      const shown = watchOverlay();
      try {
        await renderPage(<Opener page={page} onResult={(v) => results.push(v)} />, rig.context);
        await fireEvent.press(screen.getByText('open'));
        await screen.findByText(title);
        // The product form must have its market before saving, or the body would carry marketId 0
        // in place of 1. The first wait sees the lookup go out, the second gives its reply time to
        // be stored.
        await settle(() => title !== '创建商品' || requestsTo('market/filter').length > 0);
        await settle();
        for (const [label, text] of fill) await fireEvent.changeText(screen.getByLabelText(label), text);
        // Left untouched in the other cases, which shows that the switch defaults to false.
        if (admin) await fireEvent(screen.getByTestId('is-admin-switch'), 'valueChange', true);
        await fireEvent.press(screen.getByText('保存'));
        await settle(() => results.length > 0);
        // Bodies are compared as text, so the key order counts too. The expected body is passed
        // through redactBody because the log holds it in that form.
        expect(requestsTo(path).map((r) => r.body)).toEqual([redactBody(body)]);
        // The log keeps no password: the account made of the body holds the one typed.
        const sent = JSON.parse(body);
        if (path === 'account')
          expect(rig.backend.store.accounts.find((a) => a.email === sent.email)?.passwd).toBe(sent.passwd);
        // The opener receives the reply itself, not just a signal that the form has closed.
        expect(results).toEqual([expect.objectContaining({ code: 1 })]);
        expect(shown.events).toContainEqual({ kind: 'success', message: '创建成功', durationMs: 1000 });
      } finally {
        // In `finally`, so a failed assertion does not leave the watcher subscribed.
        shown.stop();
      }
    },
  );

  // The messages equal the hints of the four fields. No request may go out, because save() returns
  // as soon as validation fails.
  test('saving the empty account form shows every message and sends nothing', async () => {
    await renderPage(<CreateAccountPage />, rig.context);
    await fireEvent.press(screen.getByText('保存'));
    for (const m of ['请输入姓名', '请输入邮箱', '请输入手机号', '请输入初始密码'])
      expect(screen.getByText(m)).toBeTruthy();
    expect(requestsTo('account')).toHaveLength(0);
  });

  test('a failed market lookup sends marketId 0, and a refused save shows the reply message and stays', async () => {
    // Makes the market lookup fail, so the form keeps its initial marketId.
    rig.backend.failures.push({ mode: 'code0', path: 'market/filter' });
    const results: unknown[] = [];
    const shown = watchOverlay();
    try {
      await renderPage(
        <Opener page={() => <CreateProductPage />} onResult={(v) => results.push(v)} />,
        rig.context,
      );
      await fireEvent.press(screen.getByText('open'));
      await screen.findByText('创建商品');
      // Waits for the failed lookup to finish before typing, so the save cannot overtake it.
      await settle(() => requestsTo('market/filter').length > 0);
      await settle();
      const fill: [string, string][] = [
        ['商品名称', '耗材'],
        ['型号', 'K9'],
        ['单位', '箱'],
        ['请输入价格（元）', '3'],
      ];
      for (const [label, text] of fill) await fireEvent.changeText(screen.getByLabelText(label), text);
      await fireEvent.press(screen.getByText('保存'));
      await settle(() => shown.events.some((e) => e.kind === 'error'));
      const sent = JSON.parse(requestsTo('app/product')[0].body);
      // The price typed as 3 is sent as the text "3", and 0 stands in for the market that was not
      // found.
      expect(sent.priceList).toEqual([{ price: '3', marketId: 0 }]);
      expect(shown.events).toContainEqual({ kind: 'error', message: '销售市场不存在', durationMs: 2000 });
      // An empty result list shows that the form was not closed; its title must still be on
      // screen.
      expect(results).toEqual([]);
      expect(screen.getByText('创建商品')).toBeTruthy();
    } finally {
      shown.stop();
    }
  });
});

// Drives the state class directly, with plain arrays collecting what it closes with and which
// toasts it shows.
describe('add-members candidates', () => {
  test('only accounts whose team name is the empty text are offered; ticks toggle; confirm needs a tick', async () => {
    const store = rig.backend.store;
    const base = store.accounts.find((a) => a.bizId === 'A1')!;
    // A copy of account A1 with its own id, whose `teamName` key is removed below: a missing key
    // must not count as the empty text.
    const noTeamKey = {
      ...base,
      bizId: 'AX1',
      email: 'ax1@demo.crm',
      name: '无团队键',
      isAdmin: false,
    } as Account;
    delete (noTeamKey as Partial<Account>).teamName;
    store.accounts.push(noTeamKey);
    const closes: unknown[] = [];
    const toasts: string[] = [];
    const stop = subscribeToasts((m) => toasts.push(m));
    try {
      const state = new AddTeamMembersPageState(rig.context, (v) => closes.push(v));
      await state.loadMembers();
      // Follows the state's own order: take the first 20 accounts of the enterprise, then filter
      // by team. Filtering first could bring in accounts from beyond the first page.
      const expected = store.accounts
        .filter((a) => a.enterprise?.bizId === 'E1')
        .slice(0, 20)
        .filter((a) => a.teamName === '')
        .map((a) => a.bizId);
      // At least two candidates are needed, as the ticks below use places 0 and 1.
      expect(expected.length).toBeGreaterThan(1);
      expect(state.members.map((m) => m.bizId)).toEqual(expected);
      expect(state.selected).toEqual(expected.map(() => false));

      // Nothing is ticked yet, so this shows the toast and does not close.
      state.confirmSelection();
      expect(toasts).toEqual(['未选择任何成员']);
      // Place 1 is toggled once and place 0 twice, so 0 ends unticked and just [1] remains.
      state.toggleMember(1);
      state.toggleMember(0);
      state.toggleMember(0);
      expect(state.selected.map((s, i) => (s ? i : -1)).filter((i) => i >= 0)).toEqual([1]);
      expect(state.selectedBizIds).toEqual([expected[1]]);
      expect(closes).toEqual([]);
      state.confirmSelection();
      expect(closes).toHaveLength(1);
      // Still the one toast from the first confirm; the second closed the page without another.
      expect(toasts).toHaveLength(1);
    } finally {
      stop();
      // Takes the added account out of the shared store again, even when an assertion above has
      // failed.
      store.accounts.splice(store.accounts.indexOf(noTeamKey), 1);
    }
  });
});

/** Each administration list: its page, its list path and the title of its create form. */
/** Each list: its page, the path it loads, its create form's title and a row it shows. */
const ADMIN_LISTS: [string, () => ReactElement, string, string, string][] = [
  ['member', () => <MemberManagementPage />, 'account/filter', '创建账号', '王经理'],
  ['team', () => <TeamManagementPage />, 'app/team/teamAccount', '创建团队', '销售一部'],
  ['product', () => <ProductManagementPage />, 'app/product/filter', '创建商品', '￥12.50元/箱'],
];

// Covers the reload rule for the member, team and product lists alike.
describe('administration lists', () => {
  test.each(ADMIN_LISTS)(
    'the %s list loads once, and again when its create form is left with back',
    async (_k, page, path, formTitle, row) => {
      const rendered = await renderPage(page(), rig.context);
      await screen.findByText(row);
      expect(requestsTo(path)).toHaveLength(1);
      await fireEvent.press(screen.getByText('新建'));
      await screen.findByText(formTitle);
      // Leaves the form without saving: the list must load again whatever the form closed with.
      await act(async () => rendered.navigation.goBack());
      await settle(() => requestsTo(path).length > 1);
      // Exactly two requests: the first load and one reload.
      expect(requestsTo(path)).toHaveLength(2);
      // The reload's reply is taken in before the page goes.
      await settle();
    },
  );

  test.each([
    ['member', () => <MemberManagementPage />, 'account/filter', '王经理'],
    ['team', () => <TeamManagementPage />, 'app/team/teamAccount', '销售一部'],
    ['product', () => <ProductManagementPage />, 'app/product/filter', '￥12.50元/箱'],
  ])('the %s list shows why its load failed, and a tap loads it again', async (_k, page, path, row) => {
    // `times: 1` lets the first load fail and the retry succeed.
    rig.backend.failures.push({ mode: 'code0', path, times: 1 });
    await renderPage(page(), rig.context);
    expect(await screen.findByText('服务器错误')).toBeTruthy();
    expect(screen.getByText('点击重试')).toBeTruthy();
    // The row must be absent while the error shows, and the error must be gone once the row
    // appears.
    expect(screen.queryByText(row)).toBeNull();
    await fireEvent.press(screen.getByText('点击重试'));
    expect(await screen.findByText(row)).toBeTruthy();
    expect(screen.queryByText('服务器错误')).toBeNull();
    expect(requestsTo(path)).toHaveLength(2);
  });

  test('the member list marks administrators only', async () => {
    await renderPage(<MemberManagementPage />, rig.context);
    await screen.findByText('王经理');
    // Counted from the store, so the test does not depend on a fixed number of administrators.
    const admins = rig.backend.store.accounts.filter((a) => a.enterprise?.bizId === 'E1' && a.isAdmin).length;
    expect(screen.getAllByText('管理员')).toHaveLength(admins);
    expect(screen.queryByText('赵注册')).toBeNull();
  });

  // Walks down two levels and back, counting the requests at both levels that should reload.
  test('team list → members → add members: each close reloads the page below', async () => {
    const rendered = await renderPage(<TeamManagementPage />, rig.context);
    await fireEvent.press(await screen.findByText('销售一部'));
    await screen.findByText('团队成员');
    await screen.findByText('李销售');
    const memberLoads = () => requestsTo('app/team/T1/account').length;
    expect(memberLoads()).toBe(1);

    await fireEvent.press(screen.getByText('添加'));
    await screen.findByText('添加成员');
    // A tick is needed first; with none, "确定" would show a toast and stay on the page.
    await fireEvent.press(await screen.findByText('刘洋'));
    await fireEvent.press(screen.getByText('确定'));
    await settle(() => memberLoads() > 1);
    // Closing the candidate page loads the team's members a second time.
    expect(memberLoads()).toBe(2);
    expect(screen.queryByText('添加成员')).toBeNull();

    // Taken just before going back, so that the check sees the one load this step causes.
    const teamLoads = requestsTo('app/team/teamAccount').length;
    await act(async () => rendered.navigation.goBack());
    await settle(() => requestsTo('app/team/teamAccount').length > teamLoads);
    expect(requestsTo('app/team/teamAccount')).toHaveLength(teamLoads + 1);
    // The reload's reply is taken in before the page goes.
    await settle();
  });

  // Deleting here has no effect on the data: the number of delete buttons stays the same, the list
  // is not loaded again, and no request other than a filter query is sent.
  test('the product list shows the price text; "删除" leaves the row', async () => {
    await renderPage(<ProductManagementPage />, rig.context);
    expect(await screen.findByText('￥12.50元/箱')).toBeTruthy();
    const before = screen.getAllByTestId('product-delete').length;
    await fireEvent.press(screen.getAllByTestId('product-delete')[0]);
    expect(screen.getAllByTestId('product-delete')).toHaveLength(before);
    expect(requestsTo('app/product/filter')).toHaveLength(1);
    expect(rig.backend.requests.filter((r) => r.method !== 'POST' || !r.path.endsWith('filter'))).toEqual([]);
  });

  // Columns: case, whether the back end refuses, whether the state is detached first, the log
  // lines expected in order, and whether rows are stored.
  test.each([
    ['a good reply fills the list', false, false, ['code:true', 'setState'], true],
    ['a refused reply only rebuilds', true, false, ['setState'], false],
    ['a reply after the page closed is dropped', false, true, [], false],
  ])('product load: %s', async (_k, refused, closed, lines, filled) => {
    if (refused) rig.backend.failures.push({ mode: 'code0', path: 'app/product/filter' });
    // loadProducts() does not touch the navigation object, so an undefined one will do.
    const state = new ProductManagementPageState(rig.context, undefined as unknown as WorkspaceNavigation);
    // Detached before the load starts, so neither the reply reader nor setState may log anything.
    if (closed) state.detach();
    const log = jest.spyOn(console, 'log');
    try {
      await state.loadProducts();
      // Other console output is filtered out. A refused reply gives "setState" alone, since its
      // code is not above 0 and the reader does not run.
      expect(
        log.mock.calls.map((c) => c.join(' ')).filter((l) => l === 'setState' || l.startsWith('code:')),
      ).toEqual(lines);
      expect(state.products.length > 0).toBe(filled);
    } finally {
      log.mockRestore();
    }
  });

  // Prices are padded to two decimals, as 3 becomes "3.00"; a null price gives empty text even
  // though the unit is set.
  test.each([
    [12.5, '箱', '￥12.50元/箱'],
    [3, '个', '￥3.00元/个'],
    [0.5, '件', '￥0.50元/件'],
    [null, '件', ''],
  ])('price %p per %s reads %s', (price, unit, text) => {
    expect(priceText(Product.fromJson({ price, unit }))).toBe(text);
  });
});

// Removing the list together with its open form also ends the wait for that form, and this must
// not start a reload for a page that no longer exists.
describe('a list whose page is gone', () => {
  test.each(ADMIN_LISTS)(
    'the %s list asks nothing when sign-out removes it under its open form',
    async (_k, page, path, formTitle) => {
      const rendered = await renderPage(page(), rig.context, { signIn: () => <Text>登录页</Text> });
      // The first load has to be on its way before the form opens, so that the count of one below
      // stands for it.
      await settle(() => requestsTo(path).length > 0);
      await fireEvent.press(screen.getByText('新建'));
      await screen.findByText(formTitle);
      // As sign-out does: one new page replaces every route, the form and the list below it.
      await act(async () => pushAndRemoveAll(rendered.navigation, 'signIn'));
      await screen.findByText('登录页');
      // Runs the full number of turns so that a stray reload would have time to reach the request
      // log.
      await settle();
      expect(screen.queryByText(formTitle)).toBeNull();
      expect(requestsTo(path)).toHaveLength(1);
    },
  );
});
