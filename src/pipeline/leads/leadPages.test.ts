/*
 * Tests the lead pages' state objects and text helpers without rendering anything. The helpers run
 * on small literal tables, while the page states run against the rig's backend, whose request log
 * shows exactly what was sent. Cases that save pass a callback collecting replies, so an empty
 * `closed` array means the page stayed open. The clock is replaceable, which makes the dates in
 * the follow-up body predictable.
 */
import { waitFor } from '@testing-library/react-native';

import type { ApiResponse, JsonMap } from '../../core/net/ApiResponse';
import { signedInRig } from '../../testing/signedInRig';
import { CloseLeadPageState } from './CloseLeadPageState';
import { CreateFollowUpPageState } from './CreateFollowUpPageState';
import { CreateLeadPageState } from './CreateLeadPageState';
import { formatLeadValue } from './LeadListPageState';
import {
  describeLogAction,
  LeadDetailPageState,
  leadStatusText,
  stageStepStates,
} from './LeadDetailPageState';

/**
 * The rig's `now` reads this variable at each call, so assigning a new date takes effect without
 * building another rig.
 */
let clock = new Date();
const rig = signedInRig({ rig: { context: { now: () => clock } } });

const lastBody = (path: string) => {
  // The log is copied first because `reverse` works in place and would reorder the backend's own
  // array. Searching from the end finds the latest match, and `endsWith` keeps 'app/lead' from
  // matching 'app/lead/filter'.
  const r = [...rig.backend.requests].reverse().find((q) => q.path.endsWith(path));
  return r?.body ?? '';
};

const stages = ['a', 'b', 'c', 'd', 'e'].map((bizId) => ({ bizId }));
test.each([
  { stage: 'c', states: ['passed', 'passed', 'current', 'later', 'later'] },
  { stage: 'a', states: ['current', 'later', 'later', 'later', 'later'] },
  { stage: 'x', states: ['passed', 'passed', 'passed', 'passed', 'passed'] },
  { stage: undefined, states: ['passed', 'passed', 'passed', 'passed', 'passed'] },
])('stepper with the lead at $stage', ({ stage, states }) => {
  expect(stageStepStates(stages, stage)).toEqual(states);
});

/**
 * Ids 1 and 3 carry their own text, while 4 lies above the limit of 3 and is told by its sub-list.
 * Id 2 is left out on purpose: the case using it checks a result without an entry.
 */
const results: JsonMap[] = [
  { id: 1, val: '赢单' },
  { id: 3, val: '无效线索' },
  { id: 4, val: '其他', subList: [{ id: 41, val: '预算不足' }] },
];
test.each([
  { result: 3, resultType: null, text: '无效线索' },
  { result: 4, resultType: 41, text: '预算不足' },
  { result: 4, resultType: 99, text: '' },
  { result: 2, resultType: null, text: '' },
  { result: null, resultType: null, text: '' },
])('status of result $result / $resultType is "$text"', ({ result, resultType, text }) => {
  expect(leadStatusText(results, result, resultType)).toBe(text);
});

test.each([
  [{ actionType: 1, title: 't' }, ' 完成阶段任务'],
  [{ actionType: 2, actionTypeName: '拜访记录' }, ' 填写拜访记录'],
  [{ actionType: 3, title: '电话回访' }, ' 完成行动 电话回访'],
])('log action line %#', (entry, text) => {
  expect(describeLogAction(entry as JsonMap)).toBe(text);
});

// The two parts are independent: 1234.5 is padded to '1234.50', a missing currency leaves the bare
// number, and a missing value leaves the bare symbol.
test.each([
  [{ currency: { symbol: '￥' }, leadValue: 1234.5 }, '￥1234.50'],
  [{ currency: null, leadValue: 2000 }, '2000.00'],
  [{ currency: { symbol: '$' }, leadValue: null }, '$'],
])('lead value text %#', (row, text) => {
  expect(formatLeadValue(row)).toBe(text);
});

test('detail keeps only the type-1 stages in order and finds the current one', async () => {
  // L11 stands at a stage of type 2: no current step, all passed.
  const s = new LeadDetailPageState('L3', rig.context);
  await s.loadDetail();
  expect(s.loading).toBe(false);
  expect(s.stageList.map((x) => x['bizId'])).toEqual(['S1', 'S2', 'S3', 'S4', 'S5']);
  expect(s.currentStage['bizId']).toBe((s.lead!['stage'] as JsonMap)['bizId']);
  const other = new LeadDetailPageState('L11', rig.context);
  await other.loadDetail();
  expect(other.currentStage).toEqual({});
  // The set folds equal states into one, so this holds for any number of steps but fails on an
  // empty list.
  expect(new Set(other.stepStates)).toEqual(new Set(['passed']));
  const missing = new LeadDetailPageState('NOPE', rig.context);
  await missing.loadDetail();
  // For an id without a detail, `loading` stays true even though the load's promise has settled.
  expect(missing.loading).toBe(true);
});

test('closing with a sub-result sends its id and the detail then shows its text', async () => {
  const detail = new LeadDetailPageState('L4', rig.context);
  await detail.loadDetail();
  const close = new CloseLeadPageState('L4', detail.resultList, rig.context);
  const closed: ApiResponse[] = [];
  await close.save((r) => closed.push(r)); // nothing chosen: nothing sent
  // `lastBody` gives an empty string when no request matches the path, which here shows that the
  // save sent nothing.
  expect(lastBody('app/lead/L4/result')).toBe('');
  close.onResultPicked({ id: 2, val: '输单' });
  // A second pick replaces the first, and the undefined pick that follows leaves it in place. That
  // is why 42 is the id sent.
  close.onResultPicked({ id: 42, val: '需求取消' });
  close.onResultPicked(undefined);
  expect(close.resultText).toBe('需求取消');
  await close.save((r) => closed.push(r));
  expect(JSON.parse(lastBody('app/lead/L4/result'))).toEqual({ result: 42 });
  expect(closed.map((r) => r.code)).toEqual([1]);
  await detail.reloadAfterReturn();
  expect(detail.leadStatusText()).toBe('需求取消');
});

// The months passed to `Date` count from 0. Each case crosses a boundary: 31 January leads to 7
// February, 28 December to 4 January of the next year, and 25 February 2024 to 3 March, since day
// 32 of a 29-day month is the third of the next. The time of day is dropped from the next touch
// but kept in the timestamp.
test.each([
  {
    at: new Date(2024, 0, 31, 14, 5, 9, 7),
    time: '2024-01-31T14:05:09.007',
    next: '2024-02-07T00:00:00.000',
  },
  { at: new Date(2023, 11, 28, 0, 30), time: '2023-12-28T00:30:00.000', next: '2024-01-04T00:00:00.000' },
  {
    at: new Date(2024, 1, 25, 23, 59, 59, 999),
    time: '2024-02-25T23:59:59.999',
    next: '2024-03-03T00:00:00.000',
  },
])('follow-up body at $time: 14 keys in order, next touch $next', async ({ at, time, next }) => {
  // Set before the state is built, so it does not matter whether the state reads the time on
  // construction or on saving.
  clock = at;
  const s = new CreateFollowUpPageState({ bizId: 'L2', name: '线索二' }, rig.context);
  const closed: ApiResponse[] = [];
  s.onNameChanged('电话回访');
  s.onResultChanged('客户满意');
  // The empty text does not erase the previous one: the body below still carries '客户满意' as its
  // agenda.
  s.onResultChanged('');
  await s.save((r) => closed.push(r)); // no category yet
  expect(closed).toEqual([]);
  s.onActionCategoryPicked({ id: 3, val: '电话沟通' });
  await s.save((r) => closed.push(r));
  expect(closed.map((r) => r.code)).toEqual([1]);
  const body = lastBody('/action');
  // The order of keys needs its own check, because `toEqual` on the parsed object ignores it.
  expect(Object.keys(JSON.parse(body))).toEqual([
    'actionId',
    'actionType',
    'companies',
    'location',
    'leads',
    'members',
    'title',
    'description',
    'position',
    'timestamp',
    'agenda',
    'status',
    'enableNextTouch',
    'nextTouch',
  ]);
  // One input can fill several keys: the name becomes title and description, the category's id
  // becomes `actionId` and `actionType`, and the same time stands twice in `timestamp`.
  expect(JSON.parse(body)).toEqual({
    actionId: 3,
    actionType: 3,
    companies: [],
    location: null,
    leads: [{ bizId: 'L2', name: '线索二', memberType: 5 }],
    members: [{ bizId: 'A1', name: '王经理', memberType: 2 }],
    title: '电话回访',
    description: '电话回访',
    position: null,
    timestamp: [time, time],
    agenda: '客户满意',
    status: 1,
    enableNextTouch: true,
    nextTouch: next,
  });
});

test('follow-up without a result text stops before sending', async () => {
  const before = rig.backend.requests.length;
  const s = new CreateFollowUpPageState({ bizId: 'L2', name: 'x' }, rig.context);
  // The category is picked so that the missing result text is the only thing that can stop this
  // save.
  s.onActionCategoryPicked({ id: 1, val: '阶段任务' });
  await s.save(() => undefined);
  expect(rig.backend.requests.length).toBe(before);
});

test('create-lead body: defaults, then every row; whole numbers keep ".0"', async () => {
  const refreshes = () => rig.backend.requests.filter((r) => r.path.endsWith('app/lead/filter')).length;
  // Earlier tests share the request log, so refreshes are counted from this baseline.
  const refreshesBefore = refreshes();
  const s = new CreateLeadPageState(rig.context);
  s.onNameChanged('新线索');
  const closed: ApiResponse[] = [];
  await s.save((r) => closed.push(r));
  // Compared as raw text, since parsing would turn both 50.0 and 50 into the same number and hide
  // the lost ".0".
  expect(lastBody('app/lead')).toBe(
    '{"assignee":{"bizId":"A1","name":"王经理","memberType":2},"company":null,"confidence":50.0,' +
      '"expectCloseTime":null,"leadValue":0.0,"name":"新线索","persons":[],"product":null}',
  );
  expect(closed.map((r) => r.code)).toEqual([1]);
  // The refresh started at the close stores the page with the new lead first.
  await waitFor(async () => {
    const cached = (await rig.context.leadService.readCachedPage()) as { result?: { data: JsonMap[] } };
    expect(cached.result?.data[0]['name']).toBe('新线索');
  });

  // The same state is filled further and saved again, so the name typed before the first save has
  // to reappear in the second body.
  const team = { bizId: 'T1', name: '销售一部', memberType: 1 };
  const sku = { marketId: 1, marketName: '国内市场', currency: { symbol: '￥' }, price: 350 };
  s.onAssigneePicked(team);
  s.onProductPicked({ product: { name: '工业传感器', sku: 'SN-35' }, sku });
  s.onLeadValueChanged('1234.5');
  s.onCompanyPicked({ bizId: 'C1', name: '甲' });
  s.onPersonPicked({ bizId: 'P1', name: '乙' });
  s.onConfidenceChanged(20);
  s.onSourcePicked({ id: 1, val: '展会' });
  s.onCompetitorPicked({ id: 1, val: '远航软件' });
  // The text joins product name, sku and market name with hyphens, whereas the body's `product` is
  // the picked `sku` object alone.
  expect(s.productText).toBe('工业传感器-SN-35-国内市场');
  await s.save(() => undefined);
  const body = lastBody('app/lead');
  expect(body).toContain('"confidence":20.0,');
  expect(body).toContain('"leadValue":1234.5,');
  expect(JSON.parse(body)).toEqual({
    assignee: team,
    company: { bizId: 'C1', name: '甲' },
    confidence: 20,
    expectCloseTime: null,
    leadValue: 1234.5,
    name: '新线索',
    persons: [{ bizId: 'P1', name: '乙' }],
    product: sku,
  });
  // The second save's refresh, started as it closed, is let finish before the next test.
  await waitFor(() => expect(refreshes()).toBeGreaterThanOrEqual(refreshesBefore + 2));
});

test('a failed create stays open and leaves the cache alone', async () => {
  // Makes one request to this path fail; `times: 1` keeps the failure from spilling into later
  // requests.
  rig.backend.failures.push({ mode: 'code0', path: 'app/lead', times: 1 });
  const s = new CreateLeadPageState(rig.context);
  s.onNameChanged('失败的');
  const closed: ApiResponse[] = [];
  // Emptied just before the save, so the log checked below holds only what the save caused.
  rig.backend.requests.length = 0;
  await s.save((r) => closed.push(r));
  expect(closed).toEqual([]);
  // The create request stands alone: no 'app/lead/filter' request has followed it, as one does
  // after a successful save.
  expect(rig.backend.requests.map((r) => r.path.split('/v1/')[1])).toEqual(['app/lead']);
});
