import { subscribeToasts } from '../../platform/feedback/toast';
import { ApiResponse } from '../net/ApiResponse';
import { NodeBlob, redactBody, signInAs, startRig, type TestRig } from '../../testing/testContext';

const API = '/api/crm/v1/';
let rig: TestRig;

beforeAll(async () => {
  rig = await startRig();
  await signInAs(rig);
});
afterAll(() => rig.close());
beforeEach(() => {
  rig.backend.requests.length = 0;
  rig.backend.failures.length = 0;
  rig.platform.connectivity.kind = 'wifi';
});

const last = () => rig.backend.requests[rig.backend.requests.length - 1];
const paged = (n: number, c: object) => JSON.stringify({ pageIndex: 1, pageSize: n, conditionDto: c });

describe('each operation sends one request', () => {
  type Call = (r: TestRig) => Promise<unknown>;
  const cond = { name: '北', stage: 2 };
  const operations: [string, Call, string, string, string][] = [
    [
      'LeadService.fetchPage',
      (r) => r.context.leadService.fetchPage(40, cond),
      'POST',
      'app/lead/filter',
      paged(40, cond),
    ],
    [
      'LeadService.fetchDetail',
      (r) => r.context.leadService.fetchDetail('L1'),
      'GET',
      'app/lead/detail/L1',
      '',
    ],
    [
      'LeadService.create',
      // Keys go in the back end's order, whatever the input's; whole numbers keep ".0".
      (r) =>
        r.context.leadService.create({
          product: undefined,
          name: '新',
          leadValue: 1,
          persons: [{ bizId: 'P1' }],
          confidence: 50.5,
          company: undefined,
          assignee: { bizId: 'A1', name: '王', memberType: 2 },
        }),
      'POST',
      'app/lead',
      '{"assignee":{"bizId":"A1","name":"王","memberType":2},"company":null,"confidence":50.5,' +
        '"expectCloseTime":null,"leadValue":1.0,"name":"新","persons":[{"bizId":"P1"}],"product":null}',
    ],
    [
      'LeadService.createAction',
      (r) =>
        r.context.leadService.createAction({
          nextTouch: new Date(2024, 0, 8),
          enableNextTouch: true,
          time: new Date(2024, 0, 1, 9, 5, 7, 3),
          position: null,
          agenda: '谈妥',
          title: undefined,
          member: { bizId: 'A1', name: '王' },
          lead: { bizId: 'L1', name: undefined },
          actionId: 4,
        }),
      'POST',
      'action',
      '{"actionId":4,"actionType":3,"companies":[],"location":null,' +
        '"leads":[{"bizId":"L1","name":null,"memberType":5}],"members":[{"bizId":"A1","name":"王","memberType":2}],' +
        '"title":null,"description":null,"position":null,' +
        '"timestamp":["2024-01-01T09:05:07.003","2024-01-01T09:05:07.003"],"agenda":"谈妥","status":1,' +
        '"enableNextTouch":true,"nextTouch":"2024-01-08T00:00:00.000"}',
    ],
    [
      'LeadService.closeLead',
      (r) => r.context.leadService.closeLead('L1', 3),
      'PUT',
      'app/lead/L1/result',
      '{"result":3}',
    ],
    [
      'CompanyService.fetchPage',
      (r) => r.context.companyService.fetchPage(20, { name: '' }),
      'POST',
      'app/company/filter',
      paged(20, { name: '' }),
    ],
    [
      'CompanyService.fetchDetail empty id',
      (r) => r.context.companyService.fetchDetail(''),
      'GET',
      'app/company/detail/',
      '',
    ],
    [
      'CompanyService.create',
      (r) =>
        r.context.companyService.create({
          person: null,
          url: 'u',
          tel: 't',
          email: 'e',
          addr: 'a',
          brief: 'b',
          assignee: { bizId: 'A1' },
          name: 'c',
        }),
      'POST',
      'app/company',
      '{"name":"c","assignee":{"bizId":"A1"},"brief":"b","addr":"a","email":"e","tel":"t","url":"u","person":null}',
    ],
    [
      'PersonService.fetchPage',
      (r) => r.context.personService.fetchPage(30, { name: 'x' }),
      'POST',
      'app/person/filter',
      paged(30, { name: 'x' }),
    ],
    [
      'PersonService.fetchDetail',
      (r) => r.context.personService.fetchDetail('P1'),
      'GET',
      'app/person/detail/P1',
      '',
    ],
    [
      'PersonService.create',
      (r) =>
        r.context.personService.create({
          company: { bizId: 'C1' },
          url: '',
          tel: '',
          email: '',
          addr: '',
          assignee: { bizId: 'A1' },
          name: 'p',
        }),
      'POST',
      'app/person',
      '{"name":"p","assignee":{"bizId":"A1"},"addr":"","email":"","tel":"","url":"","company":{"bizId":"C1"}}',
    ],
    [
      'CheckinService.fetchPage',
      (r) => r.context.checkinService.fetchPage(20, { name: '' }),
      'POST',
      'app/checkin/filter',
      paged(20, { name: '' }),
    ],
    [
      'NewsService.fetchPage',
      (r) => r.context.newsService.fetchPage(50, { name: '' }),
      'POST',
      'app/news/filter',
      paged(50, { name: '' }),
    ],
    [
      'NewsService.create',
      (r) => r.context.newsService.create({ content: 'c', title: 't' }),
      'POST',
      'app/news',
      '{"title":"t","content":"c"}',
    ],
    [
      'ProductService.fetchPage',
      (r) => r.context.productService.fetchPage({ name: '' }),
      'POST',
      'app/product/filter',
      paged(20, { name: '' }),
    ],
    [
      'ProductService.create',
      (r) =>
        r.context.productService.create({
          marketId: 2,
          price: '1.50',
          unit: '箱',
          sku: 's',
          name: 'p',
          productType: 1,
        }),
      'POST',
      'app/product',
      '{"productType":1,"name":"p","sku":"s","unit":"箱","priceList":[{"price":"1.50","marketId":2}]}',
    ],
    [
      'ProductService.fetchDefaultMarketId',
      (r) => r.context.productService.fetchDefaultMarketId(),
      'POST',
      'market/filter',
      '{"pageIndex":1,"pageSize":1}',
    ],
    [
      'TeamService.fetchTeamMembers',
      (r) => r.context.teamService.fetchTeamMembers('T1'),
      'GET',
      'app/team/T1/account',
      '',
    ],
    [
      'TeamService.create',
      (r) => r.context.teamService.create({ name: 't' }),
      'POST',
      'app/team',
      '{"name":"t"}',
    ],
    [
      'TeamService.fetchTeamAccounts',
      (r) => r.context.teamService.fetchTeamAccounts(),
      'GET',
      'app/team/teamAccount',
      '',
    ],
    [
      'DashboardService.fetchDashboard',
      (r) => r.context.dashboardService.fetchDashboard(),
      'GET',
      'app/dashboard',
      '',
    ],
    [
      'AnalysisService.fetchLeadCounts',
      (r) => r.context.analysisService.fetchLeadCounts(),
      'GET',
      'app/analysis/leadCount',
      '',
    ],
    [
      'AnalysisService.fetchActionCounts',
      (r) => r.context.analysisService.fetchActionCounts(),
      'GET',
      'app/analysis/actionCount',
      '',
    ],
    ['MetaService.fetchMeta', (r) => r.context.metaService.fetchMeta(), 'GET', 'app/meta', ''],
    [
      'AccountService.fetchAccountInfo',
      (r) => r.context.accountService.fetchAccountInfo(),
      'GET',
      'app/account/info',
      '',
    ],
    [
      'AccountService.fetchAccounts',
      (r) => r.context.accountService.fetchAccounts({ name: '李' }),
      'POST',
      'account/filter',
      paged(20, { name: '李' }),
    ],
    [
      'AccountService.create',
      (r) =>
        r.context.accountService.create({
          isAdmin: false,
          password: 'pw',
          mobile: 'm',
          name: 'n',
          email: 'e',
        }),
      'POST',
      'account',
      '{"email":"e","name":"n","mobile":"m","passwd":"pw","isAdmin":false}',
    ],
    [
      'AccountService.sendSmsCode',
      (r) => r.context.accountService.sendSmsCode('13800000009'),
      'POST',
      'mobile/code',
      '{"mobile":"13800000009"}',
    ],
    [
      'AccountService.signIn',
      (r) => r.context.accountService.signIn('nobody@demo.crm', 'pw', '0000'),
      'POST',
      'signin',
      '{"email":"nobody@demo.crm","password":"pw","code":"0000"}',
    ],
    [
      'AccountService.signUp',
      (r) => r.context.accountService.signUp('名', 'e@x.cn', 'pw', '团队', '138', '6543'),
      'POST',
      'app/welcome/signup',
      '{"name":"名","email":"e@x.cn","passwd":"pw","enterpriseName":"团队","mobile":"138","code":"6543"}',
    ],
  ];
  test.each(operations)('%s', async (_name, call, method, path, body) => {
    rig.context.metaService.result = ApiResponse.failed('');
    await call(rig).catch(() => undefined);
    expect(rig.backend.requests).toHaveLength(1);
    // The log holds secret fields redacted.
    expect(last()).toMatchObject({ method, path: API + path, body: redactBody(body) });
    if (method !== 'GET') expect(last().contentType).toBe('application/json;charset=UTF-8');
  });

  async function withoutBearer<T>(send: () => Promise<T>): Promise<T> {
    const headers = rig.context.apiClient.headers;
    const bearer = headers['Authorization'];
    delete headers['Authorization'];
    try {
      return await send();
    } finally {
      headers['Authorization'] = bearer;
    }
  }

  // The paths a visitor uses before there is a session; every other one needs the bearer token.
  const open = new Set(['signin', 'app/welcome/signup', 'mobile/code', 'basicInfo']);
  test.each(operations.filter(([, , , path]) => !open.has(path)))(
    'the stand-in refuses %s without a token',
    async (_name, _call, method, path, body) => {
      const api = rig.context.apiClient;
      const send = {
        GET: () => api.get(path),
        PUT: () => api.put(path, body),
        POST: () => api.post(path, body),
      };
      const reply = await withoutBearer(send[method as keyof typeof send]);
      expect(last()).toMatchObject({ method, path: API + path, authorization: null });
      expect({ code: reply.code, result: reply.result ?? null }).toEqual({ code: 0, result: null });
    },
  );

  test('the stand-in refuses the check-in upload without a token', async () => {
    const blob = new NodeBlob([Uint8Array.from([0xff, 0xd8])], { type: 'image/jpeg' });
    const photo = { field: 'image', name: 'p.jpg', type: 'image/jpeg', blob };
    const upload = await withoutBearer(() =>
      rig.context.checkinService.create([photo], { checkinType: '1', title: 't' }),
    );
    expect(last()).toMatchObject({ path: API + 'app/checkin', authorization: null });
    expect(upload.code).toBe(0);
  });

  test('the check-in upload posts the fields and the photo as one form', async () => {
    const blob = new NodeBlob([Uint8Array.from([0xff, 0xd8])], { type: 'image/jpeg' });
    await rig.context.checkinService.create([{ field: 'image', name: 'p.jpg', type: 'image/jpeg', blob }], {
      checkinType: '1',
      title: 't',
    });
    expect(last()).toMatchObject({ method: 'POST', path: API + 'app/checkin' });
    expect(last().contentType).toMatch(/^multipart\/form-data; boundary=/);
  });
});

test('offline, a call fails with the no-network text and the app shows it once as a toast', async () => {
  rig.platform.connectivity.kind = 'none';
  const toasts: string[] = [];
  const stop = subscribeToasts((t) => toasts.push(t));
  try {
    const reply = await rig.context.leadService.fetchDetail('L1');
    expect([reply.code, reply.message]).toEqual([-1, '请求失败，当前网络不可用']);
    expect(toasts).toEqual(['请求失败，当前网络不可用']);
    expect(rig.backend.requests).toEqual([]);
  } finally {
    stop();
  }
});

describe('ids joined to paths', () => {
  test.each([
    ['a/../../signin', 'app/lead/detail/a%2F..%2F..%2Fsignin'],
    ['L1?x=1#y', 'app/lead/detail/L1%3Fx%3D1%23y'],
    ['客户 1', 'app/lead/detail/%E5%AE%A2%E6%88%B7%201'],
  ])('%j stays one segment', async (id, path) => {
    await rig.context.leadService.fetchDetail(id);
    expect(last().path).toBe(API + path);
  });

  test.each(['.', '..'])('%j is refused without a request', async (id) => {
    await expect(rig.context.teamService.fetchTeamMembers(id)).rejects.toThrow();
    expect(rig.backend.requests).toHaveLength(0);
  });
});

describe('replies are handed on unchanged', () => {
  test.each<[string, object, object]>([
    ['a back-end refusal', { mode: 'code0' }, { code: 0, message: '服务器错误', result: undefined }],
    ['an HTTP error', { mode: 'http500' }, { code: -1, message: 'oops', result: '网络请求异常' }],
    ['a body that is not JSON', { mode: 'notJson' }, { code: 0, message: 'error', result: undefined }],
  ])('%s', async (_name, failure, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    rig.backend.failures.push({ ...(failure as { mode: 'code0' }), path: 'app/dashboard' });
    const r = await rig.context.dashboardService.fetchDashboard();
    expect({ code: r.code, message: r.message, result: r.result }).toEqual(expected);
    jest.restoreAllMocks();
  });

  test('fetchDefaultMarketId gives the bare id of the first market, and fails without one', async () => {
    expect(await rig.context.productService.fetchDefaultMarketId()).toBe(1);
    rig.backend.failures.push({ mode: 'code0', path: 'market/filter' });
    await expect(rig.context.productService.fetchDefaultMarketId()).rejects.toThrow();
  });
});

describe('list cache', () => {
  const services = () =>
    [
      [1, rig.context.leadService],
      [2, rig.context.companyService],
      [3, rig.context.personService],
    ] as const;

  beforeEach(() => rig.context.clearListCache());

  test('each service reads and writes its own kind; check-ins always fall back', async () => {
    for (const [kind, service] of services())
      await service.writeCachedPage({ message: 'm', code: 1, result: { kind } });
    for (const [kind, service] of services())
      expect(await service.readCachedPage()).toEqual({ message: 'm', code: 1, result: { kind } });
    expect(await rig.context.checkinService.readCachedPage()).toEqual({
      message: 'failed',
      code: 0,
      result: null,
    });
  });

  test('refreshCache stores the unfiltered first page of 20', async () => {
    await rig.context.companyService.refreshCache();
    expect(last()).toMatchObject({ path: API + 'app/company/filter', body: paged(20, { name: '' }) });
    const cached = await rig.context.companyService.readCachedPage();
    expect(Object.keys(cached)).toEqual(['message', 'code', 'result']);
    expect(cached).toMatchObject({
      code: 1,
      result: { data: expect.any(Array), page: { totalRecords: expect.any(Number) } },
    });
  });

  test.each<[string, () => void]>([
    ['no network', () => (rig.platform.connectivity.kind = 'none')],
    ['a refusal', () => rig.backend.failures.push({ mode: 'code0' })],
    ['an HTTP error', () => rig.backend.failures.push({ mode: 'http500' })],
  ])('refreshCache keeps the old page on %s', async (_name, breakIt) => {
    const old = { message: 'old', code: 1, result: null };
    await rig.context.personService.writeCachedPage(old);
    breakIt();
    await rig.context.personService.refreshCache();
    expect(await rig.context.personService.readCachedPage()).toEqual(old);
  });
});
