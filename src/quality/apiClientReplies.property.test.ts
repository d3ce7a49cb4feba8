// Generated replies from a real loopback server: whatever the status, charset and bytes, the
// client answers with an envelope, and a 200 object body is handed on as the body said.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as fc from 'fast-check';

import { ApiClient } from '../core/net/ApiClient';
import { ApiResponse } from '../core/net/ApiResponse';
import { FakeConnectivity } from '../platform/testing/fakes';
import { nodeHttp } from '../testing/testContext';

interface Reply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

/** How the test reads a declared charset; "either" where a reading of UTF-8 or Latin-1 is acceptable. */
type Reading = 'utf-8' | 'us-ascii' | 'latin-1' | 'either';

const CONTENT_TYPES: [string | null, Reading][] = [
  [null, 'either'],
  ['application/json', 'either'],
  ['application/json;charset=UTF-8', 'utf-8'],
  ['application/json; charset=utf8', 'utf-8'],
  ['application/json; charset="utf-8"', 'utf-8'],
  ['text/html;charset=US-ASCII', 'us-ascii'],
  ['application/json;charset=ISO-8859-1', 'latin-1'],
  ['application/json;charset=gbk', 'either'],
];

const replies = new Map<string, Reply>();
let server: http.Server;
let base: string;
let seq = 0;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const r = replies.get(req.url ?? '');
    replies.delete(req.url ?? '');
    if (!r) {
      res.writeHead(599);
      res.end();
      return;
    }
    res.writeHead(r.status, r.contentType ? { 'Content-Type': r.contentType } : {});
    res.end(r.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const utf8 = (text: string) => new TextEncoder().encode(text);

const anyCode = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(1, 0, -1) },
  fc.integer(),
  fc.constant(null),
  fc.double(),
  fc.string(),
  fc.boolean(),
  fc.constant([1]),
);
const anyMessage = fc.oneof(
  { weight: 4, arbitrary: fc.string({ unit: 'grapheme' }) },
  fc.constantFrom('成功', '服务器错误', '登录已过期，请重新登录'),
  fc.constant(null),
  fc.integer(),
  fc.constant({ text: 'x' }),
);
const envelopeBody = fc
  .record(
    { code: anyCode, message: anyMessage, result: fc.jsonValue(), extra: fc.jsonValue() },
    { requiredKeys: [] },
  )
  .map((o) => utf8(JSON.stringify(o)));

const body = fc.oneof(
  { weight: 5, arbitrary: envelopeBody },
  { weight: 2, arbitrary: fc.jsonValue().map((v) => utf8(JSON.stringify(v) ?? '')) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme' }).map(utf8) },
  { weight: 2, arbitrary: fc.uint8Array({ maxLength: 64 }) },
  // A UTF-8 envelope whose bytes are cut in the middle of a character.
  { weight: 1, arbitrary: fc.constant(utf8('{"code":1,"message":"客户"}').slice(0, 23)) },
);

const reply: fc.Arbitrary<Reply & { reading: Reading }> = fc
  .record({
    status: fc.oneof(
      { weight: 6, arbitrary: fc.constant(200) },
      fc.constantFrom(201, 204, 400, 401, 404, 500, 502, 503),
    ),
    type: fc.constantFrom(...CONTENT_TYPES),
    body,
  })
  .map(({ status, type, body: bytes }) => ({
    status,
    contentType: type[0],
    reading: type[1],
    body: status === 204 ? new Uint8Array() : bytes,
  }));

/** The texts the body may read as; null stands for bytes that are invalid in that charset. */
function readings(bytes: Uint8Array, reading: Reading): (string | null)[] {
  const asUtf8 = () => {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return null;
    }
  };
  const asLatin1 = () => String.fromCharCode(...bytes);
  switch (reading) {
    case 'utf-8':
      return [asUtf8()];
    case 'latin-1':
      return [asLatin1()];
    case 'us-ascii':
      return [bytes.every((b) => b < 128) ? asLatin1() : null];
    case 'either':
      return [asUtf8(), asLatin1()];
  }
}

type Plain = { code: unknown; message: unknown; result: unknown };
const ERROR: Plain = { code: 0, message: 'error', result: undefined };

/** What a 200 reply with this text must give. */
function expected200(text: string | null): Plain {
  if (text === null) return ERROR;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return ERROR;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return ERROR;
  const o = json as Record<string, unknown>;
  const code = o.code ?? undefined;
  const message = o.message ?? undefined;
  if (code !== undefined && !Number.isInteger(code)) return ERROR;
  if (message !== undefined && typeof message !== 'string') return ERROR;
  return { code, message, result: o.result ?? undefined };
}

function expectedOther(text: string | null): Plain {
  return text === null ? ERROR : { code: -1, message: text, result: '网络请求异常' };
}

test('every generated reply gives an envelope; 200 object bodies are handed on as they said', async () => {
  const client = new ApiClient({ connectivity: new FakeConnectivity('wifi'), ...nodeHttp() });
  client.baseUrl = base;
  client.headers['Accept'] = 'application/json';
  await fc.assert(
    fc.asyncProperty(
      reply,
      fc.constantFrom<'get' | 'post' | 'put'>('get', 'post', 'put'),
      async (r, method) => {
        const path = `r/${++seq}`;
        replies.set('/' + path, r);
        const got =
          method === 'get'
            ? await client.get(path)
            : method === 'post'
              ? await client.post(path, '{}')
              : await client.put(path, '{}');
        expect(got).toBeInstanceOf(ApiResponse);
        const plain = { code: got.code, message: got.message, result: got.result };
        const allowed = readings(r.body, r.reading).map(r.status === 200 ? expected200 : expectedOther);
        expect(allowed).toContainEqual(plain);
        if (r.status !== 200) expect([-1, 0]).toContain(got.code);
      },
    ),
    { numRuns: 2500 },
  );
}, 120_000);
