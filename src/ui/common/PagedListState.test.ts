import { waitFor } from '@testing-library/react-native';

import { ApiResponse } from '../../core/net/ApiResponse';
import { LeadListItem } from '../../core/models';
import { signInAs, startRig, type TestRig } from '../../testing/testContext';
import { PagedListState, type PagedListSettings } from './PagedListState';

let rig: TestRig;
beforeAll(async () => {
  rig = await startRig();
  await signInAs(rig);
});
afterAll(() => rig.close());
beforeEach(async () => {
  rig.backend.requests.length = 0;
  rig.backend.failures.length = 0;
  await rig.context.database.clearCache();
});

const filterBodies = () =>
  rig.backend.requests
    .filter((r) => r.path.endsWith('app/lead/filter'))
    .map((r) => JSON.parse(r.body) as { pageSize: number; conditionDto: { name: string } });

/** Lets a test hold replies: each request waits for its own release. */
class Gate {
  private waiting: (() => void)[] = [];
  get held(): number {
    return this.waiting.length;
  }
  wrap(fetch: PagedListSettings<unknown>['fetchPage']): PagedListSettings<unknown>['fetchPage'] {
    return async (size, condition) => {
      const reply = await fetch(size, condition);
      await new Promise<void>((resolve) => this.waiting.push(resolve));
      return reply;
    };
  }
  release(index = 0): void {
    this.waiting.splice(index, 1)[0]();
  }
}

function leadSettings(extra: Partial<PagedListSettings<LeadListItem>> = {}): PagedListSettings<LeadListItem> {
  const service = rig.context.leadService;
  return {
    fetchPage: (size, condition) => service.fetchPage(size, condition),
    readRow: (json) => LeadListItem.fromJson(json),
    readCachedPage: () => service.readCachedPage(),
    writeCachedPage: (envelope) => service.writeCachedPage(envelope),
    logSearchText: true,
    ...extra,
  };
}

async function started(state: PagedListState<LeadListItem>) {
  state.attach();
  await waitFor(() => expect(state.lastCode).not.toBe(-2));
  await waitFor(() => expect(state.loading).toBe(false));
  return state;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

test('a cached first page shows at start and sends no request; without one the network is asked', async () => {
  const first = await started(new PagedListState(leadSettings()));
  expect(filterBodies()).toEqual([{ pageIndex: 1, pageSize: 20, conditionDto: { name: '' } }]);
  expect(first.items).toHaveLength(20);
  expect(first.totalRecords).toBe(45);
  await waitFor(async () => expect((await rig.context.leadService.readCachedPage())['code']).toBe(1));

  rig.backend.requests.length = 0;
  const second = await started(new PagedListState(leadSettings()));
  expect(filterBodies()).toEqual([]);
  expect(second.lastCode).toBe(1);
  expect(second.items.map((i) => i.bizId)).toEqual(first.items.map((i) => i.bizId));
  expect(second.totalRecords).toBe(45);
});

test('an unreadable cache entry counts as none', async () => {
  await rig.context.leadService.writeCachedPage(ApiResponse.success({ data: [{ bizId: 7 }] }).toJson());
  const state = await started(new PagedListState(leadSettings()));
  expect(filterBodies()).toHaveLength(1);
  expect(state.lastCode).toBe(1);
  expect(state.items).toHaveLength(20);
});

test.each([
  { search: '', pageSize: 20, fail: false, written: true },
  { search: '', pageSize: 30, fail: false, written: true },
  { search: '', pageSize: 40, fail: false, written: false },
  { search: '项目', pageSize: 20, fail: false, written: false },
  { search: '', pageSize: 20, fail: true, written: false },
])('cache write: search "$search", page size $pageSize, failing $fail → written $written', async (c) => {
  const writes: object[] = [];
  const service = rig.context.leadService;
  const state = new PagedListState(
    leadSettings({ writeCachedPage: (e) => (writes.push(e), service.writeCachedPage(e)) }),
  );
  state.loading = false;
  state.searchText = c.search;
  state.pageSize = c.pageSize;
  if (c.fail) rig.backend.failures.push({ mode: 'code0', path: 'app/lead/filter', times: 1 });
  await state.loadPage();
  expect(writes).toHaveLength(c.written ? 1 : 0);
  if (c.written) {
    await waitFor(async () => expect((await service.readCachedPage())['code']).toBe(1));
    expect(writes[0]).toMatchObject({ code: 1, result: { page: { totalRecords: 45 } } });
  }
  expect(state.lastCode).toBe(c.fail ? 0 : 1);
});

test('the end of a list of 20 rows asks for 10 more, refresh goes back to 20; 19 rows ask nothing', async () => {
  const state = await started(new PagedListState(leadSettings()));
  state.onScrolled(900, 900);
  expect(state.pageSize).toBe(30);
  expect(state.totalRecords).toBe(0);
  expect(state.showsLoadingMore).toBe(true);
  await waitFor(() => expect(state.items).toHaveLength(30));
  expect(state.loading).toBe(false);
  state.onScrolled(1500, 1500);
  await waitFor(() => expect(state.items).toHaveLength(40));
  expect(filterBodies().map((b) => b.pageSize)).toEqual([20, 30, 40]);

  await state.refresh();
  expect(state.pageSize).toBe(20);
  expect(state.items).toHaveLength(20);
  expect(state.totalRecords).toBe(45);

  // "项目1" matches L1 and L10..L19: 11 rows, so the end of the list loads nothing more.
  state.onSearchFieldEdited('项目1');
  await waitFor(() => expect(state.items).toHaveLength(11));
  const before = filterBodies().length;
  state.onScrolled(300, 300);
  expect(state.pageSize).toBe(20);
  expect(filterBodies()).toHaveLength(before);
});

test('once every row is shown the end of the list asks nothing; refresh and search still load', async () => {
  const state = await started(new PagedListState(leadSettings()));
  for (const rows of [30, 40, 45]) {
    state.onScrolled(state.scrollController.offset + 100, state.scrollController.offset + 100);
    await waitFor(() => expect(state.items).toHaveLength(rows));
  }
  expect([state.totalRecords, state.pageSize, state.showsLoadingMore]).toEqual([45, 50, false]);
  const sent = filterBodies().length;
  state.onScrolled(5000, 5000);
  state.onScrolled(5100, 5100);
  expect([state.pageSize, state.totalRecords]).toEqual([50, 45]);
  await settle();
  expect(filterBodies()).toHaveLength(sent);

  await state.refresh();
  expect(filterBodies().at(-1)!.pageSize).toBe(20);
  state.onSearchFieldEdited('项目1');
  await waitFor(() => expect(state.items).toHaveLength(11));
  expect(filterBodies().at(-1)!.conditionDto.name).toBe('项目1');
  expect(filterBodies().map((b) => b.pageSize)).toEqual([20, 30, 40, 50, 20, 20]);
});

test('search: typing filters and shows the clear icon, deleting reloads unfiltered, the clear button resets', async () => {
  const state = await started(new PagedListState(leadSettings()));
  state.onSearchFieldEdited('项目1');
  expect(state.items).toEqual([]);
  expect([state.searching, state.searchIcon]).toEqual([true, 'clear']);
  await waitFor(() => expect(state.items).toHaveLength(11));
  state.onSearchFieldEdited('');
  expect([state.searching, state.searchIcon]).toEqual([false, 'search']);
  await waitFor(() => expect(state.items).toHaveLength(20));

  state.onSearchFieldEdited('项目2');
  await waitFor(() => expect(state.items).toHaveLength(11));
  state.toggleSearch();
  expect([state.searching, state.searchIcon, state.searchText, state.searchController.text]).toEqual([
    false,
    'search',
    '',
    '',
  ]);
  await waitFor(() => expect(state.items).toHaveLength(20));
  expect(filterBodies().map((b) => b.conditionDto.name)).toEqual(['', '项目1', '', '项目2', '']);
});

test('a failed load shows the placeholder; retry always sends the request', async () => {
  rig.backend.failures.push({ mode: 'http500', path: 'app/lead/filter', times: 1 });
  const state = await started(new PagedListState(leadSettings()));
  expect(state.lastCode).toBe(-1);
  expect(state.items).toEqual([]);
  state.loading = true; // a stuck flag must not block the retry
  await state.retryLoad();
  expect(state.lastCode).toBe(1);
  expect(state.items).toHaveLength(20);
});

test('a reply for a search text that changed meanwhile is replaced by a load for the current text', async () => {
  const gate = new Gate();
  const service = rig.context.leadService;
  const state = new PagedListState(
    leadSettings({ readCachedPage: undefined, fetchPage: gate.wrap((s, c) => service.fetchPage(s, c)) }),
  );
  state.attach();
  await waitFor(() => expect(gate.held).toBe(1));
  gate.release();
  await waitFor(() => expect(state.lastCode).toBe(1));

  state.onSearchFieldEdited('项目1');
  await waitFor(() => expect(gate.held).toBe(1));
  state.onSearchFieldEdited('项目2'); // refused: a load is in flight
  expect(filterBodies()).toHaveLength(2);
  gate.release();
  await waitFor(() => expect(gate.held).toBe(1));
  expect(state.items).toEqual([]); // the rows for "项目1" never show
  gate.release();
  await waitFor(() => expect(state.loading).toBe(false));
  expect(filterBodies().map((b) => b.conditionDto.name)).toEqual(['', '项目1', '项目2']);
  expect(state.items.every((i) => i.name!.includes('项目2'))).toBe(true);
  expect(state.items).toHaveLength(11);
});

test('rows the reader refuses make a failed load, not a stuck page', async () => {
  const leads = rig.backend.store.table('leads');
  leads.unshift({ bizId: 'LBAD', name: '坏数据', stage: 'not a map' });
  try {
    const state = new PagedListState(leadSettings({ readCachedPage: undefined }));
    state.attach();
    await waitFor(() => expect(state.lastCode).toBe(0));
    expect(state.loading).toBe(false);
    expect(state.items).toEqual([]);
    expect((await rig.context.leadService.readCachedPage())['code']).toBe(0);
    leads.shift();
    await state.retryLoad();
    expect(state.lastCode).toBe(1);
  } finally {
    if (leads[0]?.bizId === 'LBAD') leads.shift();
  }
});

test('unguarded list: several requests in flight, the newest one decides and late older replies are dropped', async () => {
  const gate = new Gate();
  const service = rig.context.leadService;
  const state = new PagedListState(
    leadSettings({
      readCachedPage: undefined,
      fetchPage: gate.wrap((s, c) => service.fetchPage(s, c)),
      loadMoreMinRows: 0,
      singleRequest: false,
      clearLoadingAfter: 'success',
      loadingOnScrollEnd: true,
      newestReplyDecides: true,
    }),
  );
  state.attach();
  await waitFor(() => expect(gate.held).toBe(1));
  gate.release();
  await waitFor(() => expect(state.items).toHaveLength(20));

  state.onScrolled(100, 100);
  state.onScrolled(200, 200);
  expect(state.loading).toBe(true);
  await waitFor(() => expect(gate.held).toBe(2));
  expect(filterBodies().map((b) => b.pageSize)).toEqual([20, 30, 40]);
  gate.release(1); // the newest (40) first
  await waitFor(() => expect(state.items).toHaveLength(40));
  gate.release(0); // the late 30
  await settle();
  await settle();
  expect(state.items).toHaveLength(40);
  expect(state.loading).toBe(false);
});

test('the search field listener mirrors text and cursor when the list asks for it', async () => {
  const state = new PagedListState(leadSettings({ syncSearchText: true }));
  state.toggleSearch();
  expect([state.searching, state.searchIcon]).toEqual([true, 'clear']);
  state.onSearchSelectionChanged(); // a tap into the empty field
  expect([state.searching, state.searchIcon]).toEqual([false, 'clear']);
});
