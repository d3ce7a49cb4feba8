import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { subscribeToasts } from '../../platform/feedback/toast';
import type { ConnectionKind, Connectivity } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/testing/fakes';
import { NodeBlob, nodeHttp } from '../../testing/testContext';
import { ApiClient } from './ApiClient';
import { ApiResponse } from './ApiResponse';

interface Reply {
  status?: number;
  type?: string | null;
  body?: string | Buffer;
  hang?: boolean;
}

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw loopback server: every path answers with the reply registered for it. */
async function startServer() {
  const replies = new Map<string, Reply>();
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      const r = replies.get((req.url ?? '').split('?')[0]) ?? { body: '{"code":1,"message":"success"}' };
      if (r.hang) return;
      const headers: Record<string, string> = {};
      const type = r.type === undefined ? 'application/json;charset=UTF-8' : r.type;
      if (type !== null) headers['Content-Type'] = type;
      res.writeHead(r.status ?? 200, headers);
      res.end(r.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    replies,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type Server = Awaited<ReturnType<typeof startServer>>;

let server: Server;
let logs: string[];
let toasts: string[];
let unsubscribe: () => void;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.replies.clear();
  server.seen.length = 0;
  logs = [];
  toasts = [];
  unsubscribe = subscribeToasts((t) => toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

function client(connectivity: Connectivity = new FakeConnectivity('wifi'), options = {}): ApiClient {
  const c = new ApiClient({ connectivity, staticHost: server.url, ...nodeHttp(), ...options });
  c.baseUrl = server.url + '/api/';
  c.headers['Content-Type'] = 'application/json;charset=UTF-8';
  c.headers['Accept'] = 'application/json';
  return c;
}

const plain = (r: ApiResponse) => ({ code: r.code, message: r.message, result: r.result });
const utf8 = (text: string) => Buffer.from(text, 'utf8');

describe('outcome of a reply', () => {
  test.each<[string, Reply, object, boolean]>([
    [
      'status 500 with a body',
      { status: 500, type: 'text/plain', body: 'oops' },
      { code: -1, message: 'oops', result: '网络请求异常' },
      false,
    ],
    [
      'status 404, Chinese body without charset',
      { status: 404, type: 'text/plain', body: utf8('找不到') },
      { code: -1, message: '找不到', result: '网络请求异常' },
      false,
    ],
    [
      'status 201 counts as an error status',
      { status: 201, body: '{"code":1}' },
      { code: -1, message: '{"code":1}', result: '网络请求异常' },
      false,
    ],
    [
      'a full envelope',
      { body: utf8('{"code":1,"message":"成功","result":{"a":1}}') },
      { code: 1, message: '成功', result: { a: 1 } },
      false,
    ],
    ['an empty object', { body: '{}' }, { code: undefined, message: undefined, result: undefined }, false],
    ['a body that is not JSON', { body: '<html>' }, { code: 0, message: 'error', result: undefined }, true],
    ['an empty body', { body: '' }, { code: 0, message: 'error', result: undefined }, true],
    ['a JSON array', { body: '[1,2]' }, { code: 0, message: 'error', result: undefined }, true],
    ['a JSON text', { body: '"token-abc"' }, { code: 0, message: 'error', result: undefined }, true],
    ['a text code', { body: '{"code":"1"}' }, { code: 0, message: 'error', result: undefined }, true],
    ['a fractional code', { body: '{"code":1.5}' }, { code: 0, message: 'error', result: undefined }, true],
    [
      'a numeric message',
      { body: '{"code":1,"message":5}' },
      { code: 0, message: 'error', result: undefined },
      true,
    ],
  ])('%s', async (_name, reply, expected, logged) => {
    server.replies.set('/api/x', reply);
    const r = await client().get('x');
    expect(plain(r)).toEqual(expected);
    expect(logs).toHaveLength(logged ? 1 : 0);
  });

  test('the console line of an unreadable body does not quote the body', async () => {
    server.replies.set('/api/x', { body: 'eyJhbGciOi.secret-token' });
    await client().get('x');
    expect(logs.join('\n')).not.toContain('secret-token');
  });
});

describe('charset of the reply', () => {
  const chinese = '{"code":1,"message":"客户"}';
  test.each<[string, string | null, Buffer, object]>([
    ['declared UTF-8', 'application/json;charset=UTF-8', utf8(chinese), { code: 1, message: '客户' }],
    ['no charset reads as UTF-8', 'application/json', utf8(chinese), { code: 1, message: '客户' }],
    ['no Content-Type at all reads as UTF-8', null, utf8(chinese), { code: 1, message: '客户' }],
    [
      'an unknown charset reads as UTF-8',
      'application/json; charset=x-unknown',
      utf8(chinese),
      { code: 1, message: '客户' },
    ],
    [
      'declared Latin-1 keeps bytes as Latin-1',
      'application/json;charset=ISO-8859-1',
      Buffer.from('{"code":1,"message":"caf\xe9"}', 'latin1'),
      { code: 1, message: 'café' },
    ],
    [
      'US-ASCII with plain bytes',
      'application/json;charset=US-ASCII',
      Buffer.from('{"code":1,"message":"ok"}'),
      { code: 1, message: 'ok' },
    ],
    [
      'US-ASCII with a byte above 127',
      'application/json;charset=US-ASCII',
      utf8(chinese),
      { code: 0, message: 'error' },
    ],
    [
      'malformed UTF-8',
      'application/json;charset=UTF-8',
      Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]),
      { code: 0, message: 'error' },
    ],
    [
      'a bad byte beside a real U+FFFD',
      'application/json',
      Buffer.concat([utf8('{"code":1,"message":"\uFFFD'), Buffer.from([0xc3]), utf8('"}')]),
      { code: 0, message: 'error' },
    ],
    [
      'a real U+FFFD is kept',
      'application/json',
      utf8('{"code":1,"message":"a\uFFFDb"}'),
      { code: 1, message: 'a\uFFFDb' },
    ],
    [
      'a byte-order mark is skipped',
      'application/json;charset=UTF-8',
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), utf8(chinese)]),
      { code: 1, message: '客户' },
    ],
  ])('%s', async (_name, type, body, expected) => {
    server.replies.set('/api/x', { type, body });
    // Phones read the decoded text, browsers the bytes: both judge a body alike.
    for (const replyReading of ['text', 'bytes'] as const) {
      expect(await client(undefined, { replyReading }).get('x')).toMatchObject(expected);
    }
  });

  test('reading the text, the bytes are fetched only for a body the strict decoder must judge', async () => {
    const byteReads: string[] = [];
    const fetchImpl = nodeHttp().fetchImpl!;
    const counting: typeof fetch = async (input, init) => {
      const response = await fetchImpl(input, init);
      const clone = response.clone.bind(response);
      response.clone = () => {
        const copy = clone();
        const read = copy.arrayBuffer.bind(copy);
        copy.arrayBuffer = () => {
          byteReads.push(String(input).split('/').pop() ?? '');
          return read();
        };
        return copy;
      };
      return response;
    };
    server.replies.set('/api/clean', { body: utf8(chinese) });
    server.replies.set('/api/bad', { body: Buffer.from([0x7b, 0xff, 0x7d]) });
    server.replies.set('/api/mark', { body: Buffer.from([0xef, 0xbf, 0xbd]) });
    const c = client(undefined, { replyReading: 'text', fetchImpl: counting });
    expect(await c.get('clean')).toMatchObject({ code: 1, message: '客户' });
    expect(await c.get('bad')).toMatchObject({ code: 0, message: 'error' });
    expect(await c.get('mark')).toMatchObject({ code: 0, message: 'error' });
    expect(byteReads).toEqual(['bad', 'mark']);
  });
});

describe('requests', () => {
  test('POST and PUT send the body as UTF-8 with the shared headers', async () => {
    const c = client();
    c.headers['Authorization'] = 'Bearer t1';
    await c.post('a/b', '{"name":"北辰"}');
    await c.put('a/c', '{"result":3}');
    const [post, put] = server.seen;
    expect([post.method, post.url, post.body.toString('utf8')]).toEqual([
      'POST',
      '/api/a/b',
      '{"name":"北辰"}',
    ]);
    expect([put.method, put.url, put.body.toString('utf8')]).toEqual(['PUT', '/api/a/c', '{"result":3}']);
    for (const s of server.seen) {
      expect(s.headers['content-type']).toBe('application/json;charset=UTF-8');
      expect(s.headers['accept']).toBe('application/json');
      expect(s.headers['authorization']).toBe('Bearer t1');
    }
  });

  test('POST with absoluteUrl ignores the base URL', async () => {
    const c = client();
    c.baseUrl = 'http://127.0.0.1:1/elsewhere/';
    const r = await c.post(server.url + '/api/basic/v1/analysis/pv', '{}', { absoluteUrl: true });
    expect(r.code).toBe(1);
    expect(server.seen.map((s) => s.url)).toEqual(['/api/basic/v1/analysis/pv']);
  });

  test('GET reads the base URL after the connectivity check, POST before it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slowCheck: Connectivity = {
      async currentKind(): Promise<ConnectionKind> {
        await gate;
        return 'wifi';
      },
    };
    const c = client(slowCheck);
    c.baseUrl = server.url + '/old/';
    const get = c.get('g');
    const post = c.post('p', '{}');
    c.baseUrl = server.url + '/new/';
    c.headers['Authorization'] = 'Bearer late';
    release();
    await Promise.all([get, post]);
    const urls = server.seen.map((s) => s.url).sort();
    expect(urls).toEqual(['/new/g', '/old/p']);
    // Headers are taken when the request is sent.
    expect(server.seen.every((s) => s.headers['authorization'] === 'Bearer late')).toBe(true);
  });

  test('multipart upload: text fields in order, then the file part, read as UTF-8', async () => {
    server.replies.set('/api/app/checkin', {
      type: 'application/json;charset=ISO-8859-1',
      body: utf8('{"code":1,"message":"签到成功"}'),
    });
    const c = client();
    c.headers['Authorization'] = 'Bearer t2';
    const blob = new NodeBlob([Uint8Array.from([1, 2, 3])], { type: 'image/jpeg' });
    const r = await c.uploadCheckin([{ field: 'image', name: 'photo.jpg', type: 'image/jpeg', blob }], {
      checkinType: '1',
      title: '拜访',
      mark: '备注',
      location: '{"lat":1}',
    });
    expect(plain(r)).toEqual({ code: 1, message: '签到成功', result: undefined });
    const [s] = server.seen;
    expect(s.url).toBe('/api/app/checkin');
    expect(s.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(s.headers['authorization']).toBe('Bearer t2');
    const body = s.body.toString('latin1');
    const names = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['checkinType', 'title', 'mark', 'location', 'image']);
    expect(body).toContain('filename="photo.jpg"');
    expect(s.body.toString('utf8')).toContain('拜访');
  });

  test('fetchVersionInfo gives the file itself as the result', async () => {
    server.replies.set('/app/version.json', { body: utf8('{"version":"9.9.9","desc":"<p>新</p>"}') });
    const r = await client().fetchVersionInfo();
    expect(plain(r)).toEqual({
      code: 1,
      message: 'success',
      result: { version: '9.9.9', desc: '<p>新</p>' },
    });
  });
});

describe('no answer and no network', () => {
  test('a refused connection is a network failure, not a refusal', async () => {
    const c = client();
    c.baseUrl = 'http://127.0.0.1:1/api/';
    expect(plain(await c.get('x'))).toEqual({ code: -1, message: '网络请求异常', result: undefined });
  });

  test('a reply that never comes ends at the time limit', async () => {
    server.replies.set('/api/hang', { hang: true });
    const r = await client(undefined, { requestTimeoutMs: 200 }).post('hang', '{}');
    expect(plain(r)).toEqual({ code: -1, message: '网络请求异常', result: undefined });
  });

  test('the default time limits are 30 s and 120 s for the upload', () => {
    const c = client() as unknown as { requestTimeoutMs: number; uploadTimeoutMs: number };
    expect([c.requestTimeoutMs, c.uploadTimeoutMs]).toEqual([30_000, 120_000]);
  });

  test.each<[ConnectionKind, object]>([
    ['wifi', { code: 1, result: 'wiki' }],
    ['cellular', { code: 1, result: 'mobile' }],
    ['ethernet', { code: 1 }],
    ['other', { code: 1 }],
    ['none', { code: 0, message: 'failed', result: 'failed' }],
  ])('connectivity %s', async (kind, expected) => {
    expect(await client(new FakeConnectivity(kind)).checkNetwork()).toMatchObject(expected);
  });

  test('offline: every request says so once and sends nothing; the client shows nothing itself', async () => {
    let refused = 0;
    const c = client(new FakeConnectivity('none'), { onNoNetwork: () => refused++ });
    const blob = new NodeBlob([Uint8Array.from([1])]);
    const replies = await Promise.all([
      c.get('x'),
      c.post('x', '{}'),
      c.put('x', '{}'),
      c.uploadCheckin([{ field: 'image', name: 'a.jpg', type: 'image/jpeg', blob }], {}),
      c.fetchVersionInfo(),
    ]);
    for (const r of replies)
      expect(plain(r)).toEqual({ code: -1, message: '请求失败，当前网络不可用', result: undefined });
    expect(refused).toBe(5);
    expect(toasts).toEqual([]);
    expect(server.seen).toHaveLength(0);
  });
});

describe('ApiResponse', () => {
  test('toJson keeps the key order and writes absent fields as null', () => {
    expect(JSON.stringify(ApiResponse.success({ a: 1 }).toJson())).toBe(
      '{"message":"success","code":1,"result":{"a":1}}',
    );
    expect(JSON.stringify(ApiResponse.failed().toJson())).toBe('{"message":"failed","code":0,"result":null}');
  });

  test.each<[unknown, object | null]>([
    [
      { code: 1, message: 'm', result: [1] },
      { code: 1, message: 'm', result: [1] },
    ],
    [{}, { code: undefined, message: undefined, result: undefined }],
    [
      { code: null, message: null },
      { code: undefined, message: undefined, result: undefined },
    ],
    [{ code: '1' }, null],
    [{ code: 2.5 }, null],
    [{ message: {} }, null],
    [[], null],
  ])('fromJson %j', (json, expected) => {
    if (expected === null) expect(() => ApiResponse.fromJson(json)).toThrow();
    else expect(plain(ApiResponse.fromJson(json))).toEqual(expected);
  });

  test('fromJson of toJson gives the same envelope back', () => {
    const r = new ApiResponse('好', -1, { data: [{ x: null }] });
    expect(plain(ApiResponse.fromJson(r.toJson()))).toEqual(plain(r));
  });
});
