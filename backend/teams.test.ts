/**
 * @jest-environment node
 */
// Each organisation sees its own records only; the administrator's writes are the
// administrator's; check-in photos go to the members of their organisation.
import { startBackend, type Backend } from './server';
import { api, rawRequest, tokenOf, type Reply } from './testing/http';

/**
 * Uploaded by checkIn and later compared byte for byte with what the photo address serves, so the
 * tests also hold the server to returning a photo unchanged.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * The page numbers come back in the reply, so the empty-list expectation below repeats 1 and 100;
 * change them together.
 */
const LIST = { pageIndex: 1, pageSize: 100, conditionDto: { name: '' } };

/**
 * One backend serves every test here, and records made by one test stay for the next, so the order
 * of the tests matters.
 */
let backend: Backend;
let admin: string;
let member: string;
/** The administrator of a team that signed up just now. */
let stranger: string;

beforeAll(async () => {
  backend = await startBackend({ control: true, quiet: true });
  // tokenOf signs the token directly through the backend, with no captcha or password step.
  admin = await tokenOf(backend, 'admin@demo.crm');
  member = await tokenOf(backend, 'member@demo.crm');
  // Sign-up is on an open path, so no token is sent; the SMS code must be the one this backend was
  // started with.
  const signUp = await api(backend, 'app/welcome/signup', {
    body: {
      name: '外人',
      email: 'boss@stranger.cn',
      passwd: 'secret12',
      enterpriseName: '陌生团队',
      mobile: '13912345678',
      code: backend.options.smsCode,
    },
  });
  // A refused sign-up has a null result, so this line throws and the suite stops here instead of
  // running with no stranger.
  stranger = signUp.json().result.token;
});
afterAll(() => backend.close());

const result = (r: Reply) => r.json().result;
/**
 * Throws on a refused reply, whose result is null, so a refusal can't pass for an empty list.
 */
const rows = (r: Reply) => result(r).data as Record<string, unknown>[];

async function checkIn(token: string, host?: string): Promise<Reply> {
  const form = new FormData();
  form.append('title', '日常工作打卡');
  form.append('mark', '现场');
  form.append('location', JSON.stringify({ latitude: 39.9, longitude: 116.4, description: '北京市' }));
  form.append('image', new Blob([JPEG], { type: 'image/jpeg' }), 'site.jpg');
  // Response does the multipart encoding. The boundary in its content-type header matches only the
  // bytes read from this same object, so both must be taken from it.
  const encoded = new Response(form);
  const headers: Record<string, string> = {
    Authorization: 'Bearer ' + token,
    'Content-Type': encoded.headers.get('content-type')!,
  };
  if (host) headers['Host'] = host;
  const body = Buffer.from(await encoded.arrayBuffer());
  return rawRequest(backend.url + '/api/crm/v1/app/checkin', { method: 'POST', headers, body });
}

describe('a newly signed-up team', () => {
  test.each([
    ['leads', 'app/lead/filter'],
    ['companies', 'app/company/filter'],
    ['persons', 'app/person/filter'],
    ['notices', 'app/news/filter'],
    ['check-ins', 'app/checkin/filter'],
    ['products', 'app/product/filter'],
  ])('lists none of the demo team’s %s', async (_name, path) => {
    // The same request must find something for the demo administrator first; otherwise the empty
    // list below would prove nothing.
    expect(rows(await api(backend, path, { token: admin, body: LIST })).length).toBeGreaterThan(0);
    const theirs = result(await api(backend, path, { token: stranger, body: LIST }));
    // Compared whole, so a total that counted other teams' records would fail even with no rows
    // shown.
    expect(theirs).toEqual({ data: [], page: { pageIndex: 1, pageSize: 100, totalRecords: 0 } });
  });

  test('meets only itself in the member, team and meta lists', async () => {
    const members = rows(await api(backend, 'account/filter', { token: stranger, body: LIST }));
    expect(members.map((m) => m['email'])).toEqual(['boss@stranger.cn']);
    expect(result(await api(backend, 'app/team/teamAccount', { token: stranger }))).toEqual({ teamList: [] });
    const meta = result(await api(backend, 'app/meta', { token: stranger }));
    expect(meta.assigneeList).toEqual({ team: [], member: [expect.objectContaining({ name: '外人' })] });
    expect([meta.companyList, meta.personList, meta.productList]).toEqual([[], [], []]);
    for (const kind of ['actionCount', 'leadCount']) {
      const periods = result(await api(backend, 'app/analysis/' + kind, { token: stranger }));
      expect(periods).toEqual({ day7: [], day15: [], day30: [], day90: [] });
    }
    const dashboard = result(await api(backend, 'app/dashboard', { token: stranger }));
    expect(dashboard).toEqual({
      leadSummary: { weekAddCount: 0 },
      monthSale: { newLeadCount: 0, successBalance: 0 },
    });
  });

  // With method and body undefined, api sends a GET; the other rows name their method and carry a
  // JSON body.
  test.each([
    ['a lead', 'app/lead/detail/L1', undefined, undefined],
    ['a company', 'app/company/detail/C1', undefined, undefined],
    ['a person', 'app/person/detail/P1', undefined, undefined],
    ['a team’s members', 'app/team/T1/account', undefined, undefined],
    ['a follow-up on a lead', 'action', 'POST', { leads: [{ bizId: 'L1' }], title: '偷看', actionType: 3 }],
    ['a lead’s result', 'app/lead/L1/result', 'PUT', { result: 2 }],
  ])('reaches no demo record: %s', async (_name, path, method, body) => {
    const reply = await api(backend, path, { token: stranger, method, body });
    expect(reply.json()).toMatchObject({ code: 0, result: null });
    expect(reply.text).not.toMatch(/星河|张伟|王经理|李销售/);
    // Reads the store rather than a reply: table() without a team means the demo organisation, so
    // a write that was refused in the reply but still made would show here.
    const lead = backend.store.table('leads').find((l) => l['bizId'] === 'L1')!;
    expect([
      lead['result'],
      (lead['logList'] as { title: string }[]).some((e) => e.title === '偷看'),
    ]).toEqual([null, false]);
  });

  // Has to run after the empty-list tests above, since it leaves a company and a lead in the
  // stranger's team.
  test('keeps what it creates to itself, and the demo team keeps its own', async () => {
    await api(backend, 'app/company', { token: stranger, body: { name: '陌生公司', brief: '' } });
    await api(backend, 'app/lead', { token: stranger, body: { name: '陌生线索' } });
    const own = rows(await api(backend, 'app/company/filter', { token: stranger, body: LIST }));
    expect(own.map((c) => c['name'])).toEqual(['陌生公司']);
    expect(
      rows(await api(backend, 'app/lead/filter', { token: stranger, body: LIST })).map((l) => l['name']),
    ).toEqual(['陌生线索']);
    for (const path of ['app/company/filter', 'app/lead/filter']) {
      const demo = rows(await api(backend, path, { token: member, body: LIST }));
      expect(demo.map((r) => r['name'])).not.toContainEqual(expect.stringMatching(/陌生/));
    }
    // The opposite direction: being administrator of the demo team gives no access to another
    // team's company, even with its exact id.
    const detail = await api(backend, 'app/company/detail/' + String(own[0]['bizId']), { token: admin });
    expect(detail.json().code).toBe(0);
  });

  // This seeded account has a null enterprise, so its token passes the bearer check and the
  // refusal comes from ctx.team.
  test('an account in no team is refused team records', async () => {
    const pending = await tokenOf(backend, 'pending@demo.crm');
    for (const path of ['app/lead/filter', 'app/news/filter', 'app/meta']) {
      const reply = await api(backend, path, {
        token: pending,
        body: path === 'app/meta' ? undefined : LIST,
      });
      expect(reply.json()).toEqual({ code: 0, message: '账户未加入团队', result: null });
    }
  });
});

describe('administrator-only writes', () => {
  // The last entry of each row is a function because the store must be searched after the request,
  // and backend isn't set yet when this table is built.
  test.each([
    [
      'creating an account',
      'account',
      { email: 'x@demo.crm', name: '某人', mobile: '13900000000', passwd: 'pw1234', isAdmin: true },
      () => backend.store.accounts.some((a) => a.email === 'x@demo.crm'),
    ],
    [
      'creating a team',
      'app/team',
      { name: '影子团队' },
      () => backend.store.table('teams').some((t) => t['name'] === '影子团队'),
    ],
    [
      'creating a product',
      'app/product',
      { name: '影子商品', sku: 'X-1', unit: '个', priceList: [{ marketId: 1, price: '1' }] },
      () => backend.store.table('products').some((p) => p['name'] === '影子商品'),
    ],
    [
      'publishing a notice',
      'app/news',
      { title: '成员通知', content: '不该出现' },
      () => backend.store.table('notices').some((n) => n['title'] === '成员通知'),
    ],
  ])('a member %s is refused and nothing is stored', async (_name, path, body, stored) => {
    const reply = await api(backend, path, { token: member, body });
    // The exact message shows that the administrator check refused the call, not some complaint
    // about the body.
    expect(reply.json()).toEqual({ code: 0, message: '没有权限执行此操作', result: null });
    expect(stored()).toBe(false);
  });
});

describe('check-in photos', () => {
  let address: string;
  let feedAddress: string;
  /** The bare address of the team's next photo. */
  let nextAddress: string;

  beforeAll(async () => {
    // Sent under another loopback name: the stored address is the server's own.
    const [first, next] = [
      result(await checkIn(member, `localhost:${backend.port}`)),
      result(await checkIn(admin)),
    ];
    // The address as stored, without a query; the feed hands out the same address with a query
    // added.
    const stored = (id: string) =>
      (backend.store.table('checkins').find((k) => k['bizId'] === id)!['images'] as string[])[0];
    [address, nextAddress] = [stored(first.bizId), stored(next.bizId)];
    const feed = rows(await api(backend, 'app/checkin/filter', { token: admin, body: LIST }));
    feedAddress = (feed.find((k) => k['bizId'] === first.bizId)!['images'] as string[])[0];
  });

  test('are stored under the server’s own origin', () => {
    expect(address).toMatch(new RegExp(`^${backend.url}/files/checkin/K\\d+$`));
    expect(feedAddress.startsWith(address + '?')).toBe(true);
  });

  // Addresses and tokens are wrapped in functions because jest builds this table before beforeAll
  // has filled the variables.
  test.each([
    ['the feed’s address, without a header', () => feedAddress, undefined, true],
    ['the bare address with a teammate’s token', () => address, () => admin, true],
    ['the bare address without a token', () => address, undefined, false],
    ['the bare address with another team’s token', () => address, () => stranger, false],
    [
      'the feed’s address with its expiry moved',
      () => feedAddress.replace(/exp=(\d+)/, (_m, e) => `exp=${Number(e) + 3600}`),
      undefined,
      false,
    ],
    [
      'the feed’s signature on another photo',
      () => nextAddress + feedAddress.slice(address.length),
      undefined,
      false,
    ],
  ])('%s', async (_name, url, token, served) => {
    const headers: Record<string, string> = token ? { Authorization: 'Bearer ' + token() } : {};
    const reply = await rawRequest(url(), { headers });
    // A refused photo answers 404, the same status as an unknown path.
    expect(reply.status).toBe(served ? 200 : 404);
    expect(reply.bytes.equals(JPEG)).toBe(served);
  });

  test('a feed address stops working once its hours are over', async () => {
    const now = Date.now();
    // The backend runs in this same process, so moving Date.now three hours ahead moves the
    // server's clock too.
    const later = jest.spyOn(Date, 'now').mockReturnValue(now + 3 * 3600_000);
    try {
      expect((await rawRequest(feedAddress)).status).toBe(404);
    } finally {
      // Restored even when the expectation fails, or later tests would run three hours ahead.
      later.mockRestore();
    }
    // Working again at the real time shows that the clock alone caused the 404 and that the photo
    // was still there.
    expect((await rawRequest(feedAddress)).status).toBe(200);
  });

  test('another team’s feed does not hold them', async () => {
    const theirs = await api(backend, 'app/checkin/filter', { token: stranger, body: LIST });
    expect(theirs.text).not.toContain('/files/checkin/');
  });
});
