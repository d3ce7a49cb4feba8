// The stand-in under load: 50 clients on loopback, each sending the app's read requests back to
// back, three rounds in a row against one fresh server process (as `npm run demo` runs it).
// Goals: the last round's throughput at least 0.9 of the first's, no errors, and resident memory
// (after a full collection at the end of each round) flat within 10 %.
import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { fmtBytes, fmtMs, fmtRatio, printTable, quick, type Figure } from './common';

const CLIENTS = 50;
const ROUNDS = 3;
const ROUND_MS = quick ? 2_000 : 20_000;
const WARMUP_MS = quick ? 500 : 3_000;
/** No round sends more than this, however fast the machine. */
const MAX_REQUESTS_PER_ROUND = 200_000;
/** A request that takes longer counts as an error. */
const REQUEST_TIMEOUT_MS = 10_000;
const PASSWORD = 'bench-demo';
const CAPTCHA = '2468';

const LIST = (name = '') => ({ pageIndex: 1, pageSize: 20, conditionDto: { name } });
/** What the app asks for while a member works through it. */
const MIX: { method: 'GET' | 'POST'; path: string; body?: unknown }[] = [
  { method: 'POST', path: 'app/lead/filter', body: LIST() },
  { method: 'POST', path: 'app/lead/filter', body: LIST('项目') },
  { method: 'POST', path: 'app/company/filter', body: LIST() },
  { method: 'POST', path: 'app/person/filter', body: LIST() },
  { method: 'GET', path: 'app/lead/detail/L7' },
  { method: 'GET', path: 'app/company/detail/C3' },
  { method: 'POST', path: 'app/news/filter', body: LIST() },
  { method: 'POST', path: 'app/checkin/filter', body: LIST() },
  { method: 'GET', path: 'app/meta' },
  { method: 'GET', path: 'app/dashboard' },
  { method: 'GET', path: 'app/account/info' },
];

interface Memory {
  rss: number;
  heapUsed: number;
}

interface Round extends Memory {
  requests: number;
  errors: number;
  seconds: number;
  latencies: number[];
}

function startServer(): Promise<{ child: ChildProcess; port: number }> {
  const child = fork(path.join(__dirname, 'standinLoad', 'server.ts'), [], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    env: { ...process.env, DEMO_PASSWORD: PASSWORD, DEMO_CAPTCHA_CODE: CAPTCHA },
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30_000);
    child.once('message', (m: { port: number }) => {
      clearTimeout(timer);
      resolve({ child, port: m.port });
    });
    child.once('exit', (code) => reject(new Error('the stand-in exited with ' + code)));
  });
}

function memoryOf(child: ChildProcess): Promise<Memory> {
  return new Promise((resolve) => {
    child.once('message', (m: Memory) => resolve(m));
    child.send({ memory: true });
  });
}

function send(agent: http.Agent, port: number, token: string, call: (typeof MIX)[number]): Promise<boolean> {
  const body = call.body === undefined ? undefined : JSON.stringify(call.body);
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        agent,
        method: call.method,
        path: '/api/crm/v1/' + call.path,
        timeout: REQUEST_TIMEOUT_MS,
        headers: {
          Authorization: 'Bearer ' + token,
          ...(body
            ? { 'Content-Type': 'application/json;charset=UTF-8', 'Content-Length': Buffer.byteLength(body) }
            : {}),
        },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (d: Buffer) => parts.push(d));
        res.on('end', () => {
          try {
            resolve(res.statusCode === 200 && JSON.parse(Buffer.concat(parts).toString()).code === 1);
          } catch {
            resolve(false);
          }
        });
        res.on('error', () => resolve(false));
      },
    );
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
    req.end(body);
  });
}

async function signIn(port: number): Promise<string> {
  const agent = new http.Agent();
  const body = JSON.stringify({ email: 'member@demo.crm', password: PASSWORD, code: CAPTCHA });
  const reply = await new Promise<string>((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        agent,
        method: 'POST',
        path: '/api/crm/v1/signin',
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve(text));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
  agent.destroy();
  const token = JSON.parse(reply).result?.token;
  if (typeof token !== 'string') throw new Error('sign-in failed: ' + reply);
  return token;
}

/** CLIENTS loops, each sending the next request of the mix as soon as its last reply is in. */
async function load(port: number, token: string, ms: number, child: ChildProcess): Promise<Round> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  const latencies: number[] = [];
  let errors = 0;
  let sent = 0;
  const started = performance.now();
  const until = started + ms;
  const client = async (n: number) => {
    for (let i = n; performance.now() < until && sent < MAX_REQUESTS_PER_ROUND; i++) {
      sent++;
      const t0 = performance.now();
      const good = await send(agent, port, token, MIX[i % MIX.length]);
      latencies.push(performance.now() - t0);
      if (!good) errors++;
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, (_, n) => client(n)));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return { requests: latencies.length, errors, seconds, latencies, ...(await memoryOf(child)) };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

async function main() {
  const { child, port } = await startServer();
  try {
    const token = await signIn(port);
    await load(port, token, WARMUP_MS, child);
    const rounds: Round[] = [];
    for (let r = 0; r < ROUNDS; r++) rounds.push(await load(port, token, ROUND_MS, child));

    const rows: Figure[] = [];
    rounds.forEach((r, i) => {
      const sorted = [...r.latencies].sort((a, b) => a - b);
      rows.push({
        measure: `round ${i + 1}`,
        value: `${(r.requests / r.seconds).toFixed(0)} req/s, p50 ${fmtMs(percentile(sorted, 50))}, p99 ${fmtMs(percentile(sorted, 99))}, ${r.errors} errors, RSS ${fmtBytes(r.rss)}, heap ${fmtBytes(r.heapUsed)}`,
      });
    });
    const [first, last] = [rounds[0], rounds[ROUNDS - 1]];
    const ratio = last.requests / last.seconds / (first.requests / first.seconds);
    const errors = rounds.reduce((n, r) => n + r.errors, 0);
    const growth = last.rss / first.rss - 1;
    rows.push(
      {
        measure: 'throughput, last round / first',
        value: fmtRatio(ratio),
        goal: '>= 0.9x',
        met: ratio >= 0.9,
      },
      { measure: 'errors, all rounds', value: String(errors), goal: '0', met: errors === 0 },
      {
        measure: 'resident memory, last round / first',
        value: `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %`,
        goal: 'within 10 %',
        met: Math.abs(growth) <= 0.1,
      },
    );
    printTable(
      `Stand-in under ${CLIENTS} clients on loopback, ${ROUNDS} rounds of ${ROUND_MS / 1000} s`,
      rows,
    );
  } finally {
    child.disconnect();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
