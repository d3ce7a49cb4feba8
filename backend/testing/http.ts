// Plain HTTP/1.1 requests for the stand-in's own tests: any Host header, a body sent at once or
// streamed in chunks until the server answers.
import http from 'node:http';

import type { Backend } from '../server';

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  /** The reply parsed as JSON (throws when it is not). */
  json(): { code: number; message: string; result: any };
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Streams this many zero bytes in 64 kB chunks (chunked, unless a content-length is given) instead of `body`. */
  streamBytes?: number;
}

const CHUNK = Buffer.alloc(64 * 1024);

export function rawRequest(url: string, options: RawRequest = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const req = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        answered = true;
        const parts: Buffer[] = [];
        res.on('data', (d: Buffer) => parts.push(d));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(parts);
          const text = bytes.toString('utf8');
          req.destroy();
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    // The server may close the connection once it has answered a body it refused.
    req.on('error', (e) => {
      if (!answered) reject(e);
    });
    if (options.streamBytes === undefined) {
      req.end(options.body);
      return;
    }
    let left = options.streamBytes;
    const pump = () => {
      while (left > 0 && !answered && !req.destroyed) {
        const n = Math.min(left, CHUNK.length);
        left -= n;
        if (!req.write(n === CHUNK.length ? CHUNK : CHUNK.subarray(0, n)))
          return void req.once('drain', pump);
      }
      if (left <= 0 && !req.destroyed) req.end();
    };
    pump();
  });
}

export interface ApiCall {
  method?: string;
  token?: string;
  /** JSON-encoded unless it is already text. */
  body?: unknown;
  host?: string;
}

/** A JSON request to an API path (below "/api/crm/v1/") of the stand-in. */
export function api(backend: Backend, path: string, call: ApiCall = {}): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (call.token) headers['Authorization'] = 'Bearer ' + call.token;
  if (call.host) headers['Host'] = call.host;
  let body: string | undefined;
  if (call.body !== undefined) {
    body = typeof call.body === 'string' ? call.body : JSON.stringify(call.body);
    headers['Content-Type'] = 'application/json;charset=UTF-8';
  }
  const method = call.method ?? (body === undefined ? 'GET' : 'POST');
  return rawRequest(`${backend.url}/api/crm/v1/${path}`, { method, headers, body });
}

/** A token of the seeded account with this e-mail. */
export async function tokenOf(backend: Backend, email: string): Promise<string> {
  const account = backend.store.accounts.find((a) => a.email === email);
  if (!account) throw new Error('no account ' + email);
  return backend.signToken(account);
}
