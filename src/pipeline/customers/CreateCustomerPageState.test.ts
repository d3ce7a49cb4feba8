/*
 * Runs the company and person create states against the test backend without rendering a page. One
 * table of fixtures drives the same tests for both kinds: the exact body sent, the overlay events,
 * the value given to the close function and the cache refresh that follows. These tests share one
 * signed-in rig, so a refresh still running has to be waited out before the next test counts
 * requests. A second rig holds back the filter request to show that a stalled refresh does not
 * keep the form open.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiResponse } from '../../core/net/ApiResponse';
import { overlay, type OverlayEvent } from '../../platform/feedback/overlay';
import { signedInRig } from '../../testing/signedInRig';
import { holdingFetch } from '../../testing/testContext';
import { CreateCompanyPageState } from './CreateCompanyPageState';
import type { CreateCustomerPageState } from './CreateCustomerPageState';
import { CreatePersonPageState } from './CreatePersonPageState';

let events: OverlayEvent[];
let stopOverlay: () => void;
const rig = signedInRig();
// Requests are emptied in place, so the backend goes on recording into the same array.
beforeEach(() => {
  rig.backend.requests.length = 0;
  events = [];
  stopOverlay = overlay.subscribe((e) => events.push(e));
});
// The listener pushes into whatever array events holds at that moment, so one left subscribed
// would record each event twice in the next test.
afterEach(() => stopOverlay());

/**
 * onlyName is compared as a string, so it also pins the key order of the body: brief follows the
 * assignee there, although the state adds it after the shared fields. An unpicked link is present
 * as null, not left out.
 */
const forms = [
  {
    kind: 'company',
    path: 'app/company',
    cacheType: 2 as const,
    // Built on call, so each test starts with a fresh state and its own close function.
    make: (close: (v?: unknown) => void) => new CreateCompanyPageState(close, rig.context),
    pick: (s: CreateCustomerPageState) =>
      (s as CreateCompanyPageState).onPersonSelected({ bizId: 'P3', name: '李娜' }),
    onlyName:
      '{"name":"新客户","assignee":{"bizId":"A1","name":"王经理","memberType":2},"brief":"","addr":"","email":"","tel":"","url":"","person":null}',
    picked: { person: { bizId: 'P3', name: '李娜' } },
  },
  {
    kind: 'person',
    path: 'app/person',
    cacheType: 3 as const,
    make: (close: (v?: unknown) => void) => new CreatePersonPageState(close, rig.context),
    pick: (s: CreateCustomerPageState) =>
      (s as CreatePersonPageState).onCompanySelected({ bizId: 'C3', name: '深圳前海数智有限公司' }),
    onlyName:
      '{"name":"新客户","assignee":{"bizId":"A1","name":"王经理","memberType":2},"addr":"","email":"","tel":"","url":"","company":null}',
    picked: { company: { bizId: 'C3', name: '深圳前海数智有限公司' } },
  },
];

/** The first row's name of a cache entry, once the unawaited write has landed. */
async function firstCachedName(cacheType: 2 | 3): Promise<string | undefined> {
  // Gives up after 100 timer turns and returns undefined, so a write that never lands fails the
  // caller's assertion instead of hanging the test.
  for (let i = 0; i < 100; i++) {
    const cached = (await rig.context.database.readCache(cacheType)) as {
      result?: { data?: { name: string }[] };
    };
    const name = cached.result?.data?.[0]?.name;
    if (name !== undefined) return name;
    await new Promise((r) => setTimeout(r, 0));
  }
  return undefined;
}

/** Waits for a refresh a save started: a cache read waits for one still running. */
async function refreshOver(cacheType: 2 | 3): Promise<void> {
  await (cacheType === 2 ? rig.context.companyService : rig.context.personService).readCachedPage();
}

/**
 * Matches the end of the path, so 'app/company' does not pick up the 'app/company/filter'
 * requests.
 */
function sent(path: string) {
  return rig.backend.requests.filter((r) => r.path.endsWith('/v1/' + path)).map((r) => r.body);
}

describe.each(forms)('the create-$kind form', ({ path, cacheType, make, pick, onlyName, picked }) => {
  test('with only a name sends the signed-in member, empty texts and no link; then refreshes the cache and closes', async () => {
    const closed: unknown[] = [];
    const s = make((v) => closed.push(v));
    // The signed-in member is the assignee before any picker is opened.
    expect(s.assigneeName).toBe('王经理');
    s.change(() => (s.name = '新客户'));
    await s.save();
    expect(sent(path)).toEqual([onlyName]);
    expect(closed).toHaveLength(1);
    expect(closed[0]).toBeInstanceOf(ApiResponse);
    expect(closed[0]).toMatchObject({ code: 1 });
    // The loading overlay has to be gone before the success message shows.
    expect(events.map((e) => e.kind)).toEqual(['loading', 'dismiss', 'success']);
    expect(events[2]).toEqual({ kind: 'success', message: '创建成功', durationMs: 1000 });
    // The refresh, started as the form closed, asks for the unfiltered first page.
    await waitFor(() =>
      expect(sent(path + '/filter')).toEqual(['{"pageIndex":1,"pageSize":20,"conditionDto":{"name":""}}']),
    );
    expect(await firstCachedName(cacheType)).toBe('新客户');
  });

  test('sends a picked team and link as the pickers returned them, and the texts typed', async () => {
    const s = make(() => undefined);
    // The extra key checks that the picked entry is sent whole, not cut down to the fields the
    // form knows.
    const team = { bizId: 'T1', name: '销售一部', memberType: 1, extra: [1] };
    s.onAssigneeSelected(team);
    s.onAssigneeSelected(undefined); // a picker closed without a choice
    pick(s);
    s.change(() => {
      s.name = '  ';
      s.tel = '010-1';
      s.addr = '北京';
      s.url = 'u';
    });
    expect(s.assigneeName).toBe('销售一部');
    await s.save();
    // Only the last create matters here.
    const body = JSON.parse(sent(path).at(-1)!);
    expect(body).toMatchObject({
      name: '  ',
      assignee: team,
      tel: '010-1',
      addr: '北京',
      url: 'u',
      email: '',
      ...picked,
    });
    // Over before the next test counts requests or sets failures.
    await refreshOver(cacheType);
  });

  test.each([
    ['a refused create', () => rig.backend.failures.push({ mode: 'code0', path, times: 1 })],
    ['no network', () => (rig.platform.connectivity.kind = 'none')],
  ])('%s shows "创建失败", keeps the page open and leaves the cache alone', async (_n, arrange) => {
    const closed: unknown[] = [];
    const s = make((v) => closed.push(v));
    s.change(() => (s.name = '不会成功'));
    arrange();
    // The rig is shared, so the network comes back even if save() throws; otherwise the later
    // tests would run offline.
    try {
      await s.save();
    } finally {
      rig.platform.connectivity.kind = 'wifi';
    }
    expect(closed).toEqual([]);
    expect(events.at(-1)).toEqual({ kind: 'error', message: '创建失败', durationMs: 2000 });
    // The refresh belongs to a successful create, so no filter request means the failed one
    // skipped it.
    expect(sent(path + '/filter')).toEqual([]);
    expect(s.name).toBe('不会成功');
  });
});

describe('the refresh after a save', () => {
  // The holding fetch gets a rig of its own, which keeps the stalled filter requests away from the
  // other tests.
  const hold = holdingFetch('app/company/filter');
  const held = signedInRig({ rig: { context: { fetchImpl: hold.fetchImpl } } });
  const firstName = async () =>
    ((await held.context.companyService.readCachedPage()) as { result?: { data?: { name: string }[] } })
      .result?.data?.[0]?.name;

  test('a stalled one closes the form at once; the list opened meanwhile asks for itself, and the page lands once it answers', async () => {
    const closed: unknown[] = [];
    const s = new CreateCompanyPageState((v) => closed.push(v), held.context);
    s.change(() => (s.name = '刷新停滞时的公司'));
    await s.save();
    expect(closed).toHaveLength(1);
    await waitFor(() => expect(hold.isHeld()).toBe(true));

    const started = Date.now();
    // The refresh is still held, so the read cannot wait for it to end: it must answer with code
    // 0, and do so within three seconds.
    expect(await held.context.companyService.readCachedPage()).toMatchObject({ code: 0 });
    expect(Date.now() - started).toBeLessThan(3000);

    hold.release();
    // Releasing only lets the refresh answer; the cache write comes some time later, so the name
    // is polled.
    await waitFor(async () => expect(await firstName()).toBe('刷新停滞时的公司'));
  });
});

// No polling here: the read waits for the refresh that save() started, so its first row is already
// the new company.
test('the list opened right after a save shows the new entry', async () => {
  const s = new CreateCompanyPageState(() => undefined, rig.context);
  s.change(() => (s.name = '刚刚创建的公司'));
  await s.save();
  const cached = (await rig.context.companyService.readCachedPage()) as {
    result: { data: { name: string }[] };
  };
  expect(cached.result.data[0].name).toBe('刚刚创建的公司');
});
