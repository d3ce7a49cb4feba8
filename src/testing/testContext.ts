// Builds an app context for tests: real SQLite in a temp folder, the stand-in on loopback, fakes
// for the rest of the platform.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startBackend, type Backend, type BackendOptions } from '../../backend/server';
import { AppContext, type AppContextOptions } from '../context/AppContext';
import { resolveConfig, type AppConfig } from '../context/config';
import { fakePlatform, type FakePlatform } from '../platform/testing/fakes';
import { NodeSqliteDriver } from '../platform/testing/NodeSqliteDriver';

// What the stand-in's request log keeps in place of secrets.
export { bearerFingerprint, REDACTED, redactBody } from '../../backend/guards';

type NodeGlobals = { __nodeFetch?: typeof fetch; __NodeFormData?: typeof FormData; __NodeBlob?: typeof Blob };

/** Node's own fetch and FormData (the React Native test setup replaces the globals). */
export function nodeHttp(): Pick<AppContextOptions, 'fetchImpl' | 'formDataFactory'> {
  const g = globalThis as NodeGlobals;
  const fetchImpl = g.__nodeFetch ?? fetch;
  const FormDataImpl = g.__NodeFormData ?? FormData;
  return { fetchImpl, formDataFactory: () => new FormDataImpl() };
}

/**
 * Node's fetch, holding back the replies to paths ending with `suffix` until `release`: the
 * request reaches the back end, its answer arrives when the test says so.
 */
export function holdingFetch(suffix: string) {
  const base = nodeHttp().fetchImpl!;
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let held = false;
  const fetchImpl: typeof fetch = async (input, init) => {
    const response = await base(input, init);
    if (String(input).endsWith(suffix)) {
      held = true;
      await gate;
    }
    return response;
  };
  return { fetchImpl, release: () => release(), isHeld: () => held };
}

/** Node's Blob, for file parts sent through Node's fetch. */
export const NodeBlob: typeof Blob = (globalThis as NodeGlobals).__NodeBlob ?? Blob;

export interface TestRig {
  backend: Backend;
  platform: FakePlatform;
  context: AppContext;
  dir: string;
  close(): Promise<void>;
}

export function tempDir(prefix = 'crm-test-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/**
 * A context wired to a fresh stand-in: base URL and JSON headers set, services created.
 * `signInAs` stores a token for that account and sets the bearer header.
 */
export async function startRig(
  options: {
    backend?: BackendOptions;
    context?: AppContextOptions;
    platform?: Partial<FakePlatform>;
    /** Build constants beyond the hosts (the map provider's services default to the stand-in). */
    config?: Partial<AppConfig>;
    /** Leave the context as the app creates it (base URL "/", no headers, no services), for start-up tests. */
    bare?: boolean;
  } = {},
): Promise<TestRig> {
  const backend = await startBackend({ control: true, quiet: true, ...options.backend });
  const dir = tempDir();
  const platform = fakePlatform(new NodeSqliteDriver(dir), options.platform);
  const config = resolveConfig({
    apiHost: backend.url,
    staticHost: backend.url,
    webSiteHost: backend.url,
    amapJsOrigin: backend.url,
    amapWebServiceUrl: backend.url,
    ...options.config,
  });
  const context = new AppContext(platform, config, { ...nodeHttp(), ...options.context });
  if (options.bare) {
    return { backend, platform, context, dir, close: () => closeRig(backend, dir) };
  }
  context.apiClient.baseUrl = config.apiHost + '/api/crm/v1/';
  context.apiClient.headers['Content-Type'] = 'application/json;charset=UTF-8';
  context.apiClient.headers['Accept'] = 'application/json';
  context.createServices();
  return {
    backend,
    platform,
    context,
    dir,
    close: () => closeRig(backend, dir),
  };
}

async function closeRig(backend: Backend, dir: string): Promise<void> {
  await backend.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

/** Signs the rig's context in as the account with this e-mail (token stored, header and account set). */
export async function signInAs(rig: TestRig, email = 'admin@demo.crm'): Promise<void> {
  const account = rig.backend.store.accounts.find((a) => a.email === email);
  if (!account) throw new Error('no such account ' + email);
  const token = await rig.backend.signToken(account);
  await rig.platform.secureStorage.setItem('auth', token);
  rig.context.apiClient.headers['Authorization'] = 'Bearer ' + token;
  const { passwd: _p, ...rest } = account;
  rig.context.account = rest;
}

/**
 * A loopback server that answers every request with `reply.body` (JSON text, UTF-8), for replies
 * the stand-in never gives. `baseUrl` ends with the API prefix; `served` counts the requests.
 */
export async function startReplyServer(body = '{"code":1}') {
  const state = { body, served: 0 };
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      state.served++;
      res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8' });
      res.end(state.body);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  return Object.assign(state, {
    baseUrl: `http://127.0.0.1:${port}/api/crm/v1/`,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  });
}
