/*
 * Opens selection pages, taps rows and goes back, then checks what the opener received, which rows
 * appear and how a failed meta load is shown and retried. Each test takes its context from the one
 * rig made at module level. The header test renders nothing and works on the state object alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '../../core/net/ApiResponse';
import { Opener } from '../../testing/Opener';
import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { withReplies } from '../../testing/withReplies';
import { ActionTypePickerPage } from './ActionTypePickerPage';
import { AssigneePickerPage } from './AssigneePickerPage';
import { LeadResultPickerPage } from './LeadResultPickerPage';
import { ProductPickerPage } from './ProductPickerPage';
import { AssigneePickerPageState } from './pickerStates';

const rig = signedInRig();

/**
 * One plain entry and one group with two sub-entries, so both shapes of a lead-result row are
 * covered.
 */
const RESULTS: JsonMap[] = [
  { id: 1, val: '赢单' },
  {
    id: 4,
    val: '其他',
    subList: [
      { id: 41, val: '预算不足' },
      { id: 42, val: '需求取消' },
    ],
  },
];

test.each([
  {
    name: 'action type',
    page: () => <ActionTypePickerPage />,
    tap: '电话沟通',
    expected: { id: 3, val: '电话沟通' },
  },
  {
    name: 'assignee member',
    page: () => <AssigneePickerPage />,
    tap: '李销售',
    expected: { bizId: 'A2', name: '李销售', memberType: 2 },
  },
  {
    name: 'lead sub-result',
    page: () => <LeadResultPickerPage resultList={RESULTS} />,
    tap: '需求取消',
    expected: { id: 42, val: '需求取消' },
  },
  {
    name: 'second price of a product',
    // The tapped text is built from marketName, symbol, price and unit. The two sku values differ:
    // the inner one is the product's own field, the outer one the chosen price entry, which is
    // compared in full while the product is checked on two fields.
    page: () => <ProductPickerPage />,
    tap: '海外市场-$1999.5/台',
    expected: {
      product: expect.objectContaining({ name: '智能网关', sku: 'GW-200' }),
      sku: { marketId: 2, marketName: '海外市场', currency: { code: 'USD', symbol: '$' }, price: 1999.5 },
    },
  },
])('$name: a tap returns the chosen map, back returns nothing', async ({ page, tap, expected }) => {
  // Gets one value per closing of the page: first the tapped map, then undefined for going back.
  const results: unknown[] = [];
  const rendered = await renderPage(<Opener page={page} onResult={(v) => results.push(v)} />, rig.context);
  await fireEvent.press(screen.getByText('open'));
  await fireEvent.press(await screen.findByText(tap));
  // Lets pending promise callbacks run, so the first result is delivered before the page is opened
  // again.
  await act(async () => undefined);
  await fireEvent.press(screen.getByText('open'));
  // Waiting for the row shows that the page is open again, so goBack leaves the picker and not the
  // opener.
  await screen.findByText(tap);
  await act(async () => rendered.navigation.goBack());
  await act(async () => undefined);
  // The undefined has to be present: toEqual compares array lengths, so a back that reported
  // nothing at all would fail here.
  expect(results).toEqual([expected, undefined]);
});

test('the lead-result page hides a group entry and shows its sub-entries', async () => {
  await renderPage(<LeadResultPickerPage resultList={RESULTS} />, rig.context);
  expect(screen.getByText('预算不足')).toBeTruthy();
  expect(screen.queryByText('其他')).toBeNull();
});

test.each([
  {
    teams: 0,
    members: 2,
    rows: [
      ['成员', 'm0'],
      [undefined, 'm1'],
    ],
  },
  {
    teams: 2,
    members: 0,
    rows: [
      ['团队', 't0'],
      [undefined, 't1'],
    ],
  },
  {
    teams: 1,
    members: 1,
    rows: [
      ['团队', 't0'],
      ['成员', 'm0'],
    ],
  },
])('assignee headers with $teams teams and $members members', ({ teams, members, rows }) => {
  // No load runs. The lists are set by hand, which works because rows is computed from them at
  // each read.
  const s = new AssigneePickerPageState(rig.context);
  s.teams = Array.from({ length: teams }, (_, i) => ({ name: `t${i}` }));
  s.members = Array.from({ length: members }, (_, i) => ({ name: `m${i}` }));
  expect(s.rows.map((r) => [r.header, r.entry['name']])).toEqual(rows);
});

test.each([
  ['code0', '服务器错误'],
  ['http500', '网络请求异常'],
] as const)(
  'a %s meta reply: the picker says why with "点击重试" instead of a skeleton, and a tap loads the choices',
  async (mode, reason) => {
    // Past the meta lists' five seconds of memory, so the picker asks the back end.
    rig.context.metaService.fetchedAt = new Date(0);
    // Limiting the failure to one request lets the later retry succeed.
    rig.backend.failures.push({ mode, path: 'app/meta', times: 1 });
    await renderPage(<ActionTypePickerPage />, rig.context);
    expect(await screen.findByText(reason)).toBeTruthy();
    expect(screen.getByText('点击重试')).toBeTruthy();
    // The frame checks for a failure before it falls back to the skeleton, so the two must not
    // show together.
    expect(screen.queryByTestId('picker-loading-view')).toBeNull();
    // A code -1 reply is kept for five seconds like a success; past them the tap asks again.
    rig.context.metaService.fetchedAt = new Date(0);
    await withReplies(rig.context.metaService, 'fetchMeta', () =>
      fireEvent.press(screen.getByTestId('detail-load-failure')),
    );
    expect(await screen.findByText('电话沟通')).toBeTruthy();
    expect(screen.queryByText(reason)).toBeNull();
  },
);
