import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createHmac, randomBytes } from 'node:crypto';

import { getRequestListener } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { jwtVerify, SignJWT } from 'jose';

import { captchaPng } from './captcha';
import { fail, ok } from './envelope';
import {
  bodyLimits,
  hostCheck,
  pushBounded,
  redactAuthorization,
  requestLog,
  type LoggedRequest,
} from './guards';
import { registerFeatureRoutes } from './routes';
import { registerMapRoutes } from './routes/map';
import { publicAccount, seedAccounts, Store, teamOf, type Account, type Row } from './store';

export type { LoggedRequest } from './guards';

export type FailureMode = 'http500' | 'code0' | 'notJson' | 'noCharset' | 'hang' | 'slow' | 'reply';

export interface Failure {
  mode: FailureMode;
  /** Only paths containing this text fail; all API paths when absent. */
  path?: string;
  /** How many requests fail before the switch turns itself off; every request when absent. */
  times?: number;
  delayMs?: number;
  /** The body text of a 'reply' switch. */
  body?: string;
}

export interface BackendOptions {
  port?: number;
  host?: string;
  /** Folder of the web build to serve, if any. */
  webDir?: string;
  captchaCode?: string;
  smsCode?: string;
  demoPassword?: string;
  jwtSecret?: string;
  tokenLifetimeSeconds?: number;
  /** The bytes of check-in photos kept in memory; the oldest go first beyond it. */
  photoStoreBytes?: number;
  /** Test switches under /__control: failures, and the request, page-view and upload logs. */
  control?: boolean;
  quiet?: boolean;
}

export interface Backend {
  url: string;
  port: number;
  store: Store;
  /** With `control` only: the latest requests, without their secrets. */
  requests: LoggedRequest[];
  /** With `control` only: the latest page-view reports. */
  pageViews: unknown[];
  failures: Failure[];
  options: Required<
    Pick<
      BackendOptions,
      'captchaCode' | 'smsCode' | 'demoPassword' | 'tokenLifetimeSeconds' | 'photoStoreBytes'
    >
  >;
  signToken(account: Account, lifetimeSeconds?: number): Promise<string>;
  close(): Promise<void>;
}

export const API = '/api/crm/v1/';

/** What the kept check-in photos may take in memory, so the stand-in can be left running. */
export const DEFAULT_PHOTO_STORE_BYTES = 64 * 1024 * 1024;

/** Paths that need no bearer token. */
const OPEN_PATHS = new Set(['signin', 'pub/getVerify', 'basicInfo', 'mobile/code', 'app/welcome/signup']);

export interface FeatureContext {
  store: Store;
  backend: Backend;
  /** Started with the test switches: the logs for tests are kept. */
  control: boolean;
  /** The signed-in account of the request (set by the token check). */
  account(c: Context): Account;
  /** The account of the request's bearer token, on paths outside the token check. */
  signedIn(c: Context): Promise<Account | undefined>;
  /** The signed-in account's organisation; an account in none is refused here. */
  team(c: Context): string;
  /** A collection of the signed-in account's organisation. */
  table(c: Context, name: string): Row[];
  /** Administrators only: anyone else is refused here. */
  requireAdmin(c: Context): void;
  /** A keyed hash under the server's own secret, for addresses it hands out. */
  sign(text: string): string;
  body(c: Context): Promise<Record<string, unknown>>;
}

/** Ends the request with a code 0 reply. */
function refuse(message: string): never {
  throw new HTTPException(200, {
    res: new Response(JSON.stringify(fail(message)), {
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    }),
  });
}

export async function startBackend(opts: BackendOptions = {}): Promise<Backend> {
  const options = {
    captchaCode: opts.captchaCode ?? '1234',
    smsCode: opts.smsCode ?? '654321',
    demoPassword: opts.demoPassword ?? 'demo1234',
    tokenLifetimeSeconds: opts.tokenLifetimeSeconds ?? 7 * 24 * 3600,
    photoStoreBytes: opts.photoStoreBytes ?? DEFAULT_PHOTO_STORE_BYTES,
  };
  const secretText = opts.jwtSecret ?? randomBytes(32).toString('hex');
  const secret = new TextEncoder().encode(secretText);
  const control = opts.control === true;
  const store = new Store();
  seedAccounts(store, options.demoPassword);

  const app = new Hono();
  const backend: Backend = {
    url: '',
    port: 0,
    store,
    requests: [],
    pageViews: [],
    failures: [],
    options,
    async signToken(account, lifetime = options.tokenLifetimeSeconds) {
      return new SignJWT({ name: account.name })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(account.bizId)
        .setIssuedAt()
        .setExpirationTime(Math.floor(Date.now() / 1000) + lifetime)
        .sign(secret);
    },
    close: async () => undefined,
  };

  /** The account a bearer header signs in, or why it signs in none. */
  const bearerAccount = async (header: string | undefined): Promise<Account | string> => {
    const m = /^Bearer (.+)$/.exec(header ?? '');
    if (!m) return '请先登录';
    try {
      const { payload } = await jwtVerify(m[1], secret);
      return store.accounts.find((a) => a.bizId === payload.sub) ?? '账户不存在';
    } catch {
      return '登录已过期，请重新登录';
    }
  };

  const accounts = new WeakMap<Context, Account>();
  const ctx: FeatureContext = {
    store,
    backend,
    control,
    account(c) {
      const a = accounts.get(c);
      if (!a) throw new Error('no account');
      return a;
    },
    async signedIn(c) {
      const result = await bearerAccount(c.req.header('authorization'));
      return typeof result === 'string' ? undefined : result;
    },
    team(c) {
      return teamOf(ctx.account(c)) ?? refuse('账户未加入团队');
    },
    table(c, name) {
      return store.table(name, ctx.team(c));
    },
    requireAdmin(c) {
      if (ctx.account(c).isAdmin !== true) refuse('没有权限执行此操作');
    },
    sign(text) {
      return createHmac('sha256', secretText)
        .update('address:' + text)
        .digest('base64url');
    },
    async body(c) {
      try {
        const json = await c.req.json();
        return typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
      } catch {
        return {};
      }
    },
  };

  app.use(
    '*',
    hostCheck(() => backend.port),
  );
  app.use('*', bodyLimits());
  if (control) app.use('*', requestLog(backend.requests));
  app.use('*', async (c, next) => {
    await next();
    c.header('Cache-Control', 'no-store');
  });

  if (control) {
    app.post('/__control/fail', async (c) => {
      const f = (await c.req.json()) as Failure;
      backend.failures.push(f);
      return c.json({ ok: true });
    });
    app.post('/__control/reset', (c) => {
      backend.failures.length = 0;
      backend.requests.length = 0;
      backend.pageViews.length = 0;
      return c.json({ ok: true });
    });
    app.get('/__control/requests', (c) => c.json(backend.requests));
    app.get('/__control/pageviews', (c) => c.json(backend.pageViews));
  }

  // Failure switches apply to the API paths only.
  app.use('/api/*', async (c, next) => {
    const pathname = new URL(c.req.url).pathname;
    const index = backend.failures.findIndex((f) => !f.path || pathname.includes(f.path));
    if (index < 0) return next();
    const f = backend.failures[index];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) backend.failures.splice(index, 1);
    }
    switch (f.mode) {
      case 'http500':
        return c.text('oops', 500);
      case 'code0':
        return c.body(JSON.stringify(fail('服务器错误')), 200, {
          'Content-Type': 'application/json;charset=UTF-8',
        });
      case 'notJson':
        return c.body('<html>not json</html>', 200, { 'Content-Type': 'text/html;charset=UTF-8' });
      case 'noCharset': {
        await next();
        const text = await c.res.text();
        c.res = new Response(text, { status: c.res.status, headers: { 'Content-Type': 'application/json' } });
        return;
      }
      case 'hang':
        await new Promise((r) => setTimeout(r, f.delayMs ?? 10 * 60_000));
        return c.text('late', 504);
      case 'slow':
        await new Promise((r) => setTimeout(r, f.delayMs ?? 4000));
        return next();
      case 'reply':
        // Any reply at all, as a hostile or broken back end could send it.
        return c.body(f.body ?? '', 200, { 'Content-Type': 'application/json;charset=UTF-8' });
    }
  });

  const json = (c: Context, value: unknown) =>
    c.body(JSON.stringify(value), 200, { 'Content-Type': 'application/json;charset=UTF-8' });

  app.post('/api/basic/v1/analysis/pv', async (c) => {
    const body = await ctx.body(c);
    if (control)
      pushBounded(backend.pageViews, {
        body,
        authorization: redactAuthorization(c.req.header('authorization')),
      });
    return json(c, ok());
  });

  // The bearer check for every API path that needs a session.
  app.use(API + '*', async (c, next) => {
    const sub = new URL(c.req.url).pathname.slice(API.length);
    if (OPEN_PATHS.has(sub)) return next();
    const result = await bearerAccount(c.req.header('authorization'));
    if (typeof result === 'string') return json(c, fail(result));
    accounts.set(c, result);
    return next();
  });

  app.get(API + 'pub/getVerify', (c) => {
    return c.body(new Uint8Array(captchaPng(options.captchaCode)), 200, { 'Content-Type': 'image/png' });
  });

  app.post(API + 'signin', async (c) => {
    const b = await ctx.body(c);
    if (b.code !== options.captchaCode) return json(c, fail('验证码错误'));
    const account = store.accounts.find((a) => a.email === b.email && a.passwd === b.password);
    if (!account) return json(c, fail('用户名或密码错误'));
    return json(c, ok({ token: await backend.signToken(account), account: publicAccount(account) }));
  });

  app.get(API + 'basicInfo', (c) => json(c, ok({ status: 1 })));

  app.get(API + 'app/account/info', (c) => json(c, ok({ account: publicAccount(ctx.account(c)) })));

  registerFeatureRoutes(app, ctx, json);
  registerMapRoutes(app, ctx);

  app.all(API + '*', (c) => json(c, fail('未知接口')));

  // Static files: the version file and the web pages, then the web build.
  const staticDir = path.join(__dirname, 'static');
  const webDir = opts.webDir ? path.resolve(opts.webDir) : undefined;
  app.get('*', (c) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('bad path', 400);
    }
    const served = serveFile(staticDir, pathname) ?? (webDir ? serveFile(webDir, pathname) : undefined);
    if (served) return served;
    if (webDir && !path.extname(pathname)) {
      const index = serveFile(webDir, '/index.html');
      if (index) return index;
    }
    return c.text('not found', 404);
  });

  const server = http.createServer(getRequestListener(app.fetch));
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  backend.port = port;
  backend.url = `http://127.0.0.1:${port}`;
  backend.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return backend;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'application/javascript;charset=UTF-8',
  '.json': 'application/json;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** A file below `root`; paths that climb out of it are refused. */
function serveFile(root: string, pathname: string): Response | undefined {
  const target = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
  if (target !== root && !target.startsWith(root + path.sep)) return undefined;
  let file = target;
  if (fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return undefined;
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return new Response(new Uint8Array(fs.readFileSync(file)), { headers: { 'Content-Type': type } });
}
