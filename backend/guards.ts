// What stands between the network and the routes: the Host check, the body size limits, and the
// request log kept for tests (bounded, and never with a password, code or token in it).
import { createHash } from 'node:crypto';

import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { fail } from './envelope';

export const MAX_JSON_BYTES = 1024 * 1024;
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/** A check-in upload: one photo at the photo limit plus its text fields. */
export const MAX_UPLOAD_BYTES = MAX_PHOTO_BYTES + MAX_JSON_BYTES;
/** Paths whose bodies are multipart uploads. */
export const UPLOAD_PATHS = new Set(['/api/crm/v1/app/checkin']);

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Only requests addressed to this server by a loopback name and its port are served: a page on
 * another name that resolves here (DNS rebinding) gets nothing.
 */
export function hostCheck(port: () => number): MiddlewareHandler {
  return async (c, next) => {
    const host = (c.req.header('host') ?? '').toLowerCase();
    if (!LOOPBACK_NAMES.some((name) => host === `${name}:${port()}`)) {
      return c.body(JSON.stringify(fail('请求的主机名不被接受')), 403, {
        'Content-Type': 'application/json;charset=UTF-8',
        Connection: 'close',
      });
    }
    return next();
  };
}

/** Refuses a body over its limit from the declared length or while it streams in, never reading it whole. */
export function bodyLimits(): MiddlewareHandler {
  const refuse = (message: string) => (c: Context) =>
    c.body(JSON.stringify(fail(message)), 200, {
      'Content-Type': 'application/json;charset=UTF-8',
      // The rest of the body is not wanted: the connection closes after the reply.
      Connection: 'close',
    });
  const json = bodyLimit({ maxSize: MAX_JSON_BYTES, onError: refuse('请求内容过大') });
  const upload = bodyLimit({ maxSize: MAX_UPLOAD_BYTES, onError: refuse('照片过大') });
  return (c, next) => (UPLOAD_PATHS.has(c.req.path) ? upload(c, next) : json(c, next));
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  /** The scheme with a fingerprint of the credential (`bearerFingerprint`), never the credential. */
  authorization: string | null;
  contentType: string | null;
  /** The body text; secret fields hold `REDACTED`, a long body is cut at `MAX_LOGGED_BODY`. */
  body: string;
  at: number;
}

export const REDACTED = '[redacted]';
export const MAX_LOGGED_REQUESTS = 1000;
export const MAX_LOGGED_BODY = 64 * 1024;
const SECRET_KEYS = /^(password|passwd|code|token|sig)$/i;

/** What the log keeps of a bearer token: enough to tell tokens apart, not enough to use one. */
export function bearerFingerprint(token: string): string {
  return 'Bearer #' + createHash('sha256').update(token).digest('hex').slice(0, 16);
}

/** An Authorization header as the logs keep it. */
export function redactAuthorization(value: string | undefined): string | null {
  if (value === undefined) return null;
  const m = /^(\S+)\s+(.+)$/.exec(value);
  if (m && m[1].toLowerCase() === 'bearer') return bearerFingerprint(m[2]);
  return m ? `${m[1]} ${REDACTED}` : REDACTED;
}

/** Top-level secret fields of a JSON body are replaced; any other text stays as it came. */
export function redactBody(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const record =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  const secret = Object.keys(record).filter((k) => SECRET_KEYS.test(k));
  for (const k of secret) record[k] = REDACTED;
  return (secret.length > 0 ? JSON.stringify(record) : text).slice(0, MAX_LOGGED_BODY);
}

function redactQuery(search: string): string {
  if (search === '') return '';
  const params = new URLSearchParams(search);
  const secret = [...params.keys()].filter((k) => SECRET_KEYS.test(k));
  if (secret.length === 0) return search;
  for (const k of secret) params.set(k, REDACTED);
  return '?' + params.toString();
}

/** Appends to `log`, dropping the oldest entries beyond `MAX_LOGGED_REQUESTS`. */
export function requestLog(log: LoggedRequest[]): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const type = c.req.header('content-type') ?? null;
    let body = '';
    if (c.req.method !== 'GET' && type && !type.startsWith('multipart/'))
      body = redactBody(await c.req.raw.clone().text());
    pushBounded(log, {
      method: c.req.method,
      path: url.pathname,
      query: redactQuery(url.search),
      authorization: redactAuthorization(c.req.header('authorization')),
      contentType: type,
      body,
      at: Date.now(),
    });
    return next();
  };
}

/** Keeps at most `max` entries, dropping the oldest. */
export function pushBounded<T>(list: T[], entry: T, max = MAX_LOGGED_REQUESTS): void {
  if (list.length >= max) list.splice(0, list.length - max + 1);
  list.push(entry);
}
