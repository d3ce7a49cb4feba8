/*
 * Checks the statistics pages from the reply down to the drawn cards: chart widths, the series
 * built for each period, what a refused or malformed reply leaves behind, and the card layout.
 * Each test gets a fresh signed-in rig whose backend table can be altered before loading. States
 * are built by hand and loadCounts is awaited directly, so a test knows when the data is in before
 * it looks at the state or renders the cards.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { LeadCountItem } from '../../core/models';
import { signInAs, startRig, type TestRig } from '../../testing/testContext';
import { ActionStatsPageState } from './ActionStatsPageState';
import { CountStatsCards } from './CountStatsBody';
import { chartWidth, newSalesSeries, type CountItem } from './CountStatsPageState';
import { LeadStatsPageState } from './LeadStatsPageState';

let rig: TestRig;

beforeEach(async () => {
  rig = await startRig();
  await signInAs(rig);
});

// Some tests switch to fake timers, so real ones come back before the awaited close of the rig.
afterEach(async () => {
  jest.useRealTimers();
  await rig.close();
});

const items = (n: number) => Array.from({ length: n }, (_, i) => new LeadCountItem(`m${i}`, i));

// Five members is the last count that fills the screen. Six give 6 * 60 = 360, which is narrower
// than the 400 screen, so the width drops at that step before growing again to 480 for eight.
test.each([
  [0, 400],
  [5, 400],
  [6, 360],
  [8, 480],
])('a period of %i members gets a chart %i wide on a 400-wide screen', (n, width) => {
  expect(chartWidth([newSalesSeries(items(n), 'x')], 400)).toBe(width);
});

test.each([
  ['action', () => new ActionStatsPageState(rig.context), 'app/analysis/actionCount', 'rgb(33,150,243)'],
  ['lead', () => new LeadStatsPageState(rig.context), 'app/analysis/leadCount', 'rgb(255,235,59)'],
])('the %s page loads one "Sales" series per period in its colour', async (_kind, create, path, color) => {
  const s = create();
  await s.loadCounts();
  expect(rig.backend.requests.filter((r) => r.path.endsWith(path))).toHaveLength(1);
  // The expected rows are looked up by kind, which has to be the ending of the request path, so
  // the series are compared with the very rows the backend holds.
  const [served] = rig.backend.store
    .table('analysis')
    .filter((r) => String(path).endsWith(String(r['kind'])));
  for (const period of ['day7', 'day15', 'day30', 'day90'] as const) {
    expect(s[period]).toHaveLength(1);
    const series = s[period][0];
    expect(series.id).toBe('Sales');
    expect(series.data.map((i: CountItem) => [series.domainFn(i), series.measureFn(i)])).toEqual(
      (served[period] as { name: string; actionCount: number }[]).map((r) => [r.name, r.actionCount]),
    );
    expect(series.data.every((i: CountItem) => series.colorFn(i) === color)).toBe(true);
  }
});

// In the second case only day15 is bad, yet day7 must stay empty too: all periods are read before
// the state is touched. The rejection is swallowed here because the test is about what remains in
// the state.
test.each([
  ['a refused reply', { mode: 'code0' as const, path: 'actionCount' }, undefined],
  ['a row without a name', undefined, [{ actionCount: 3 }]],
])('%s leaves the page empty', async (_name, failure, badRows) => {
  if (failure) rig.backend.failures.push(failure);
  if (badRows)
    rig.backend.store.table('analysis').find((r) => r['kind'] === 'actionCount')!['day15'] = badRows;
  const s = new ActionStatsPageState(rig.context);
  await s.loadCounts().catch(() => undefined);
  expect([s.day7, s.day15, s.day30, s.day90]).toEqual([[], [], [], []]);
});

// The deleted period still yields one series, with no rows in it, unlike a failed load, which
// leaves no series at all. The absent count stays null in the state; it becomes 0 only when the
// chart is drawn.
test('a missing period is an empty chart; an absent count is an absent measure', async () => {
  const row = rig.backend.store.table('analysis').find((r) => r['kind'] === 'leadCount')!;
  delete row['day30'];
  row['day7'] = [{ name: '张伟' }];
  const s = new LeadStatsPageState(rig.context);
  await s.loadCounts();
  expect(s.day30[0].data).toEqual([]);
  expect(s.day7[0].measureFn(s.day7[0].data[0])).toBeNull();
});

test('the cards show their titles, widths by member count, and no gap below the last', async () => {
  const s = new ActionStatsPageState(rig.context);
  await s.loadCounts();
  jest.useFakeTimers();
  await render(<CountStatsCards s={s} />);
  for (const title of ['近7天行动数量：', '近15天行动数量：', '近30天行动数量：', '近90天行动数量：']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  const widthOf = (period: string) =>
    StyleSheet.flatten(
      within(screen.getByTestId(`stats-card-${period}`)).getByTestId('chart-Sales').props.style,
    ).width;
  // The stand-in lists 3, 5, 6 and 8 members.
  const screenWidth = Dimensions.get('window').width;
  expect([widthOf('day7'), widthOf('day15'), widthOf('day30'), widthOf('day90')]).toEqual([
    screenWidth,
    screenWidth,
    360,
    480,
  ]);
  const gap = (period: string) =>
    StyleSheet.flatten(screen.getByTestId(`stats-card-${period}`).props.style).marginBottom;
  expect([gap('day7'), gap('day30'), gap('day90')]).toEqual([10, 10, undefined]);
});

// Nothing is loaded here, so each period has an empty series list and its card is replaced by a
// blank text.
test('before a successful load the page shows nothing under its app bar', async () => {
  const s = new LeadStatsPageState(rig.context);
  jest.useFakeTimers();
  await render(<CountStatsCards s={s} />);
  expect(screen.queryByText(/近7天/)).toBeNull();
});
