/**
 * @jest-environment node
 */
// The stand-in as a process left running on a shared machine: foreign Host names, oversized
// bodies, and what its request log may keep.
import { MAX_LOGGED_REQUESTS, REDACTED, bearerFingerprint } from './guards';
import { startBackend, type Backend } from './server';
import { api, rawRequest, tokenOf } from './testing/http';

const MB = 1024 * 1024;
let backend: Backend;

beforeAll(async () => {
  // Codes that no other text of the log could hold by chance.
  backend = await startBackend({ control: true, quiet: true, captchaCode: 'ZQ4X', smsCode: 'kv57rw' });
});
afterAll(() => backend.close());

describe('Host header', () => {
  test.each([
    ['127.0.0.1 with the port', (p: number) => `127.0.0.1:${p}`, true],
    ['localhost with the port', (p: number) => `localhost:${p}`, true],
    ['localhost in capitals', (p: number) => `LOCALHOST:${p}`, true],
    ['the IPv6 loopback with the port', (p: number) => `[::1]:${p}`, true],
    ['a foreign name', () => 'attacker.example', false],
    ['a foreign name with the port', (p: number) => `attacker.example:${p}`, false],
    ['a loopback name with another port', (p: number) => `127.0.0.1:${p + 1}`, false],
    ['a loopback name without the port', () => 'localhost', false],
    ['a name that ends like a loopback name', (p: number) => `evil.localhost:${p}`, false],
  ])('%s', async (_name, host, served) => {
    const name = host(backend.port);
    const signIn = await api(backend, 'signin', {
      host: name,
      body: {
        email: 'admin@demo.crm',
        password: backend.options.demoPassword,
        code: backend.options.captchaCode,
      },
    });
    const page = await rawRequest(backend.url + '/privacy.html', { headers: { Host: name } });
    if (served) {
      expect(signIn.json().code).toBe(1);
      expect(page.status).toBe(200);
    } else {
      expect([signIn.status, signIn.json().code, signIn.text]).toEqual([
        403,
        0,
        expect.not.stringContaining('token'),
      ]);
      expect(page.status).toBe(403);
      expect(page.text).not.toContain('<html');
    }
  });
});

describe('body limits', () => {
  const text = (n: number) => JSON.stringify({ title: '长通知', content: 'x'.repeat(n) });

  test.each([
    [
      'a JSON body declared over 1 MB',
      'signin',
      { 'Content-Length': String(50 * MB) },
      50 * MB,
      '请求内容过大',
    ],
    ['a JSON body streamed past 1 MB without a length', 'signin', {}, 5 * MB, '请求内容过大'],
    [
      'an upload declared at 400 MB',
      'app/checkin',
      { 'Content-Length': String(400 * MB) },
      400 * MB,
      '照片过大',
    ],
    ['an upload streamed past the photo limit', 'app/checkin', {}, 12 * MB, '照片过大'],
  ])('%s is refused with code 0 before it is read', async (_name, path, length, bytes, message) => {
    const type = path === 'app/checkin' ? 'multipart/form-data; boundary=x' : 'application/json';
    const reply = await rawRequest(`${backend.url}/api/crm/v1/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': type, ...length },
      streamBytes: bytes,
    });
    expect(reply.json()).toEqual({ code: 0, message, result: null });
    expect(reply.headers.connection).toBe('close');
  });

  test('a body just under 1 MB is taken', async () => {
    const token = await tokenOf(backend, 'admin@demo.crm');
    const body = text(MB - 100);
    expect(Buffer.byteLength(body)).toBeLessThan(MB);
    const reply = await api(backend, 'app/news', { token, body });
    expect(reply.json().code).toBe(1);
    expect(backend.store.table('notices').some((n) => n['title'] === '长通知')).toBe(true);
  });

  test('75 unauthenticated 50 MB sign-ins leave the memory where it was and the server answering', async () => {
    const before = process.memoryUsage().rss;
    for (let round = 0; round < 15; round++) {
      const replies = await Promise.all(
        Array.from({ length: 5 }, (_, i) =>
          rawRequest(backend.url + '/api/crm/v1/signin', {
            method: 'POST',
            // Half say their length, half stream without one.
            headers: {
              'Content-Type': 'application/json',
              ...(i % 2 ? { 'Content-Length': String(50 * MB) } : {}),
            },
            streamBytes: 50 * MB,
          }),
        ),
      );
      expect(replies.map((r) => r.json().message)).toEqual(Array(5).fill('请求内容过大'));
    }
    // Read whole, the bodies would have taken 3.7 GB.
    expect(process.memoryUsage().rss - before).toBeLessThan(300 * MB);
    expect((await api(backend, 'basicInfo')).json().code).toBe(1);
  });
});

describe('request log', () => {
  beforeEach(() => {
    backend.requests.length = 0;
  });

  test('keeps what the app sent but no password, code or token', async () => {
    const { demoPassword, captchaCode, smsCode } = backend.options;
    const signIn = await api(backend, 'signin', {
      body: { email: 'admin@demo.crm', password: demoPassword, code: captchaCode },
    });
    const token = signIn.json().result.token as string;
    await api(backend, 'app/welcome/signup', {
      body: {
        name: '张总',
        email: 'boss@log.cn',
        passwd: 'secret12',
        enterpriseName: '日志团队',
        mobile: '13912345678',
        code: smsCode,
      },
    });
    await api(backend, 'account', {
      token,
      body: {
        email: 'new@demo.crm',
        name: '新人',
        mobile: '13900000009',
        passwd: 'hunter22',
        isAdmin: false,
      },
    });
    await api(backend, 'app/lead/filter', {
      token,
      body: { pageIndex: 1, pageSize: 20, conditionDto: { name: '' } },
    });

    const logged = JSON.stringify(backend.requests);
    for (const secret of [
      demoPassword,
      captchaCode,
      smsCode,
      'secret12',
      'hunter22',
      token,
      token.split('.')[2],
    ]) {
      expect(logged).not.toContain(secret);
    }
    const bodies = backend.requests.map((r) => JSON.parse(r.body));
    expect(bodies).toEqual([
      { email: 'admin@demo.crm', password: REDACTED, code: REDACTED },
      expect.objectContaining({
        email: 'boss@log.cn',
        passwd: REDACTED,
        code: REDACTED,
        enterpriseName: '日志团队',
      }),
      { email: 'new@demo.crm', name: '新人', mobile: '13900000009', passwd: REDACTED, isAdmin: false },
      { pageIndex: 1, pageSize: 20, conditionDto: { name: '' } },
    ]);
    // Tokens stay told apart by their fingerprint.
    expect(backend.requests.map((r) => r.authorization)).toEqual([
      null,
      null,
      bearerFingerprint(token),
      bearerFingerprint(token),
    ]);
  });

  test('holds the latest requests only', async () => {
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 30; i += 30) {
      await Promise.all(Array.from({ length: 30 }, (_, k) => api(backend, 'basicInfo?n=' + (i + k))));
    }
    expect(backend.requests).toHaveLength(MAX_LOGGED_REQUESTS);
    const numbers = backend.requests.map((r) => Number(new URLSearchParams(r.query).get('n')));
    expect(Math.min(...numbers)).toBeGreaterThanOrEqual(30);
  });

  test('exists only with the test switches', async () => {
    const demo = await startBackend({ quiet: true });
    try {
      const token = await tokenOf(demo, 'admin@demo.crm');
      await api(demo, 'app/lead/filter', { token, body: { pageSize: 20 } });
      await rawRequest(demo.url + '/api/basic/v1/analysis/pv', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
        body: '{}',
      });
      expect([demo.requests, demo.pageViews]).toEqual([[], []]);
      expect((await rawRequest(demo.url + '/__control/requests')).text).not.toContain('lead');
    } finally {
      await demo.close();
    }
  });
});
