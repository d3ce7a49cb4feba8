import type { Row } from '../../../backend/store';
import { signedInRig } from '../../testing/signedInRig';
import { CompanyListPageState } from './CompanyListPageState';
import { PersonListPageState } from './PersonListPageState';

let seeded: Record<string, Row[]>;
const rig = signedInRig();
beforeAll(async () => {
  seeded = {
    companies: [...rig.backend.store.table('companies')],
    persons: [...rig.backend.store.table('persons')],
  };
});
beforeEach(async () => {
  rig.backend.requests.length = 0;
  rig.backend.failures.length = 0;
  await rig.context.clearListCache();
  cached[2] = cached[3] = false;
});

/** Leaves `n` rows of the seed in a table (more than the seed: copies with new ids). */
function keepRows(table: 'companies' | 'persons', n: number): void {
  const rows = rig.backend.store.table(table);
  rows.length = 0;
  for (let i = 0; i < n; i++) {
    const row = seeded[table][i % seeded[table].length];
    rows.push({ ...row, bizId: `${row.bizId}-${i}` });
  }
}

const lists = [
  {
    kind: 'company',
    table: 'companies' as const,
    path: 'app/company/filter',
    make: () => new CompanyListPageState(undefined, rig.context),
  },
  {
    kind: 'person',
    table: 'persons' as const,
    path: 'app/person/filter',
    make: () => new PersonListPageState(undefined, rig.context),
  },
];

function sizesSent(path: string): number[] {
  return rig.backend.requests
    .filter((r) => r.path.endsWith('/v1/' + path))
    .map((r) => JSON.parse(r.body).pageSize);
}

const cached: Record<number, boolean> = {};
async function watchCache(cacheType: 2 | 3): Promise<void> {
  const entry = (await rig.context.database.readCache(cacheType)) as { code?: number };
  cached[cacheType] = entry.code === 1;
}

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) {
    await Promise.all([watchCache(2), watchCache(3)]);
    await new Promise((r) => setTimeout(r, 5));
  }
  expect(check()).toBe(true);
}

async function started(make: () => CompanyListPageState | PersonListPageState) {
  const s = make();
  s.attach();
  await until(() => s.lastCode !== -2 && !s.loading);
  return s;
}

test.each([
  // What differs: the company list has no guard (it marks itself loading at the end of the list
  // only to dim the footer); the person list keeps one request at a time.
  { ...lists[0], twoLoadsSend: 2, loadingAfterFailure: false, afterFailureSends: true },
  { ...lists[1], twoLoadsSend: 1, loadingAfterFailure: true, afterFailureSends: false },
])(
  'the $kind list: end of a 25-row list, two loads at once, a load after a failure',
  async ({ table, path, make, twoLoadsSend, loadingAfterFailure, afterFailureSends }) => {
    keepRows(table, 25);
    const s = await started(make);
    expect(s.items).toHaveLength(20);
    expect(sizesSent(path)).toEqual([20]);

    // The end of the list asks for 10 more rows; once all 25 show, it asks nothing.
    s.onScrollEnd();
    expect(s.pageSize).toBe(30);
    expect(s.totalRecords).toBe(0);
    expect(s.loading).toBe(true);
    await until(() => s.totalRecords === 25 && !s.loading);
    expect(s.items).toHaveLength(25);
    s.onScrollEnd();
    expect([s.pageSize, s.totalRecords]).toEqual([30, 25]);
    expect(sizesSent(path)).toEqual([20, 30]);

    rig.backend.requests.length = 0;
    await Promise.all([s.refresh(), s.loadPage()]);
    expect(sizesSent(path)).toHaveLength(twoLoadsSend);

    // A failed reply does not clear `loading`: the person list then refuses every load but a retry.
    rig.backend.failures.push({ mode: 'code0', path, times: 1 });
    rig.backend.requests.length = 0;
    await s.loadPage();
    expect([s.lastCode, s.loading]).toEqual([0, loadingAfterFailure]);
    await s.loadPage();
    expect(sizesSent(path)).toHaveLength(afterFailureSends ? 2 : 1);
    await s.retryLoad();
    expect([s.lastCode, s.loading]).toEqual([1, false]);
    s.detach();
  },
);

test.each([
  { ...lists[0], cacheType: 2 as const },
  { ...lists[1], cacheType: 3 as const },
])(
  'the $kind list writes its own cache entry and starts from it next time',
  async ({ table, path, make, cacheType }) => {
    keepRows(table, 3);
    (await started(make)).detach();
    // The write is not awaited by the list.
    await until(() => cached[cacheType] === true);
    rig.backend.requests.length = 0;
    const s = make();
    s.attach();
    await until(() => s.lastCode === 1);
    expect(s.items).toHaveLength(3);
    expect(sizesSent(path)).toEqual([]);
    s.detach();
  },
);

test('company list: with two ends of list in flight, the newest reply decides', async () => {
  keepRows('companies', 45);
  const s = await started(lists[0].make);
  rig.backend.failures.push({ mode: 'slow', path: 'app/company/filter', times: 1, delayMs: 150 });
  s.onScrollEnd(); // 30 rows, slow
  s.onScrollEnd(); // 40 rows, answered first
  await until(() => s.items.length === 40);
  expect(s.loading).toBe(false);
  // The 30-row reply arrives later and is dropped.
  await until(() => rig.backend.failures.length === 0);
  await new Promise((r) => setTimeout(r, 200));
  expect(s.items).toHaveLength(40);
  expect(s.totalRecords).toBe(45);
  s.detach();
});

test.each(lists)(
  'the $kind list: a row the reader refuses makes a failed load, not a stuck page',
  async ({ table, make }) => {
    keepRows(table, 2);
    rig.backend.store.table(table)[1].createdDays = 'three';
    const s = await started(make);
    expect([s.lastCode, s.loading]).toEqual([0, false]);
    s.detach();
  },
);

test.each(lists)(
  'the $kind list mirrors the search field without loading; a typed change loads',
  async ({ path, make }) => {
    keepRows(lists[0].table, 12);
    keepRows(lists[1].table, 24);
    const s = await started(make);
    rig.backend.requests.length = 0;
    s.searchController.text = '张';
    s.onSearchSelectionChanged();
    expect([s.searching, s.searchText, s.searchIcon]).toEqual([true, '张', 'search']);
    expect(sizesSent(path)).toEqual([]);
    s.searchController.text = '';
    s.onSearchSelectionChanged();
    expect([s.searching, s.searchText]).toEqual([false, '']);
    s.onSearchFieldEdited('王');
    expect([s.searching, s.searchIcon]).toEqual([true, 'clear']);
    await until(() => !s.loading && sizesSent(path).length === 1);
    expect(JSON.parse(rig.backend.requests.at(-1)!.body).conditionDto).toEqual({ name: '王' });
    s.detach();
  },
);
