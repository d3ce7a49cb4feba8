// ApiClient decoding (bytes → strict UTF-8 → JSON → envelope) plus reading every row with the
// lead-list model, against Response.text + JSON.parse of the same reply and against a bare
// JSON.parse of its text, in Node and in Chromium. Each contender runs in a process (a browser)
// of its own, so no contender's garbage is collected inside another's timing.
// Goal: decode + read at most 1.15x of Response.text + JSON.parse.
import { spawnSync } from 'node:child_process';

import { build } from 'esbuild';

import { launchBrowser } from '../e2e/harness';
import { replyReading, type ReplyReading } from '../src/platform/http/replyReading';
import { CONTENDERS, timeContender, type Contender } from './apiDecode.contenders';
import { against, fmtBytes, fmtMs, median, printTable, quick, type Figure } from './common';

const ROWS = quick ? 200 : 2000;
const RUNS = quick ? 5 : 40;
const WARMUP = quick ? 2 : 10;
// Processes per contender; the median of their medians is quoted.
const ROUNDS = quick ? 1 : 5;
const GOAL = 1.15;

interface Run {
  name: Contender;
  reading: ReplyReading;
}

// Each target runs ApiClient the way it reads replies there: Node resolves the platform files
// as a phone build does (the text first, bytes only for a suspect text), the web build reads the
// bytes. The other way is measured too, for the record.
const runsFor = (own: ReplyReading): Run[] => [
  { name: 'parse', reading: own },
  { name: 'raw', reading: own },
  { name: 'client', reading: own },
  { name: 'clientAndRead', reading: own },
  { name: 'clientAndRead', reading: own === 'text' ? 'bytes' : 'text' },
  { name: 'portable', reading: own },
];
const NODE_RUNS = runsFor(replyReading);
// Reading the text first means a copy of the body: in Chromium that is a tee of its stream.
const BROWSER_RUNS = runsFor('bytes');

const key = (r: Run) => `${r.name}:${r.reading}`;

function childArgs(): Run | undefined {
  const i = process.argv.indexOf('--child');
  if (i < 0) return undefined;
  const [name, reading] = process.argv[i + 1].split(':') as [Contender, ReplyReading];
  return { name, reading };
}

function inNode(run: Run): { ms: number; bytes: number } {
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', __filename, '--child', key(run), ...(quick ? ['--quick'] : [])],
    { encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(`contender ${key(run)} failed:\n${r.stderr}`);
  return JSON.parse(r.stdout.trim().split('\n').pop()!);
}

async function browserBundle(): Promise<string> {
  const out = await build({
    entryPoints: [__dirname + '/apiDecode.browser.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    // The web build's own platform files, as Metro picks them.
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    minify: true,
    logLevel: 'error',
  });
  return out.outputFiles[0].text;
}

async function inChromium(code: string, run: Run): Promise<{ ms: number; bytes: number }> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><title>decode</title>');
    await page.addScriptTag({ content: code });
    return await page.evaluate(
      ([name, rows, runs, warmup, reading]) =>
        (
          globalThis as unknown as {
            __decodeBench: (...a: unknown[]) => Promise<{ ms: number; bytes: number }>;
          }
        ).__decodeBench(name, rows, runs, warmup, reading),
      [run.name, ROWS, RUNS, WARMUP, run.reading] as const,
    );
  } finally {
    await browser.close();
  }
}

/** Each contender ROUNDS times, the order turned every round, so drift falls on all alike. */
async function measure(runs: Run[], one: (run: Run) => Promise<{ ms: number; bytes: number }>) {
  const times = new Map<string, number[]>(runs.map((r) => [key(r), []]));
  let bytes = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const order = runs.map((_, i) => runs[(i + round) % runs.length]);
    for (const run of order) {
      const r = await one(run);
      times.get(key(run))!.push(r.ms);
      bytes = r.bytes;
    }
  }
  return { ms: (k: string) => median(times.get(k)!), bytes };
}

function figures(target: string, ms: (k: string) => number, runs: Run[]): Figure[] {
  const own = runs[0].reading;
  const other = runs.find((r) => r.reading !== own)!.reading;
  const raw = { label: 'text+parse', value: ms(`raw:${own}`) };
  const parse = { label: 'JSON.parse', value: ms(`parse:${own}`) };
  const path = (r: ReplyReading) => (r === 'text' ? 'text first' : 'bytes');
  return [
    { measure: `${target}: ${CONTENDERS.parse}`, value: fmtMs(parse.value) },
    against(`${target}: ${CONTENDERS.raw}`, raw.value, parse, fmtMs),
    against(`${target}: ${CONTENDERS.client}, ${path(own)}`, ms(`client:${own}`), raw, fmtMs),
    against(
      `${target}: ${CONTENDERS.clientAndRead}, ${path(own)}`,
      ms(`clientAndRead:${own}`),
      raw,
      fmtMs,
      GOAL,
    ),
    against(`${target}: the same, against the bare parse`, ms(`clientAndRead:${own}`), parse, fmtMs),
    against(
      `${target}: decode + read, ${path(other)} (the other path)`,
      ms(`clientAndRead:${other}`),
      raw,
      fmtMs,
    ),
    against(`${target}: ${CONTENDERS.portable}`, ms(`portable:${own}`), raw, fmtMs),
  ];
}

async function main() {
  const child = childArgs();
  if (child) {
    console.log(JSON.stringify(await timeContender(child.name, ROWS, RUNS, WARMUP, child.reading)));
    return;
  }
  const node = await measure(NODE_RUNS, async (run) => inNode(run));
  const code = await browserBundle();
  const chromium = await measure(BROWSER_RUNS, (run) => inChromium(code, run));
  printTable(
    `ApiClient decode + model read, ${ROWS} lead rows, ${fmtBytes(node.bytes)}; median of ${ROUNDS} ` +
      `process${ROUNDS === 1 ? '' : 'es'} per contender, ${RUNS} calls each`,
    [...figures('Node', node.ms, NODE_RUNS), ...figures('Chromium', chromium.ms, BROWSER_RUNS)],
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
