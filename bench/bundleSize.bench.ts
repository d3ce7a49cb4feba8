// What the web app fetches before its first screen (scripts, worker, wasm, fonts, pictures: every
// byte a cold load in Chromium is sent before the splash is drawn), beside a blank Expo app with
// the same navigation packages built in the same run; the sizes of the exports; and where the
// start-up script's weight comes from (by package, from the source map).
// Goals: bytes before the first screen at most 1.25x the blank app's; a signed-out start fetches
// no database engine (SQLite worker, wasm) before the welcome page, beside a signed-in start that
// loads it during the splash.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { against, fmtBytes, median, printTable, quick, type Figure } from './common';
import { BUILD_ENV, webBuilds } from './webBuild';
import { coldLoad, type ColdLoad } from './webLoad';

const LOADS = quick ? 1 : 3;
const GOAL = 1.25;

function exportAndroid(outDir: string): void {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    env: { ...process.env, ...BUILD_ENV },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('android export failed');
}

function filesUnder(dir: string, test: (f: string) => boolean): string[] {
  if (!fs.existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

const size = (files: string[]) => files.reduce((n, f) => n + fs.statSync(f).size, 0);

const UNMAPPED_LINES = '\0unmapped';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** How many values a mapping segment holds (1: a column without a source). */
function vlqCount(segment: string): number {
  let n = 0;
  for (const ch of segment) if (!(B64.indexOf(ch) & 32)) n++;
  return n;
}

/** Generated UTF-8 bytes per source file, from a version-3 source map (single-line bundles too). */
function bytesPerSource(bundle: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const lines = bundle.split('\n');
  const out = new Map<string, number>();
  let source = 0;
  const segments = map.mappings.split(';');
  for (let line = 0; line < lines.length; line++) {
    const text = lines[line] ?? '';
    // Metro emits JSON modules (icon glyph maps, locale tables) as lines with no source.
    if (!(segments[line] ?? '').split(',').some((g) => vlqCount(g) > 1)) {
      out.set(UNMAPPED_LINES, (out.get(UNMAPPED_LINES) ?? 0) + Buffer.byteLength(text));
      continue;
    }
    // Columns count UTF-16 units; the weight is in bytes (locale data is far from ASCII).
    const bytes = (from: number, to: number) => Buffer.byteLength(text.slice(from, to));
    let column = 0;
    let prevColumn = -1;
    let prevSource = -1;
    for (const seg of segments[line].split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (prevSource >= 0) {
        const name = map.sources[prevSource];
        out.set(name, (out.get(name) ?? 0) + bytes(prevColumn, column));
      }
      if (fields.length > 1) source += fields[1];
      prevColumn = column;
      prevSource = fields.length > 1 ? source : -1;
    }
    if (prevSource >= 0) {
      const name = map.sources[prevSource];
      out.set(name, (out.get(name) ?? 0) + bytes(prevColumn, text.length));
    }
  }
  return out;
}

/** "node_modules/react-native-web/dist/..." → "react-native-web"; our own code by top folder. */
function packageOf(source: string): string {
  if (source === UNMAPPED_LINES) return '(unmapped lines: JSON modules such as icon glyph maps)';
  const s = source.replace(/\\/g, '/');
  const i = s.lastIndexOf('node_modules/');
  if (i >= 0) {
    const rest = s.slice(i + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const own = /(?:^|\/)(src\/[^/]+|backend|index\.ts)/.exec(s);
  return own ? `(app) ${own[1]}` : '(other)';
}

/** Start-up script bytes by package, from the source maps of the scripts index.html names. */
function weightByPackage(scripts: string[]): Figure[] {
  const totals = new Map<string, number>();
  let mapped = 0;
  for (const jsFile of scripts) {
    if (!fs.existsSync(jsFile + '.map')) continue;
    const map = JSON.parse(fs.readFileSync(jsFile + '.map', 'utf8'));
    for (const [src, n] of bytesPerSource(fs.readFileSync(jsFile, 'utf8'), map)) {
      const pkg = packageOf(src);
      totals.set(pkg, (totals.get(pkg) ?? 0) + n);
      mapped += n;
    }
  }
  const jsBytes = size(scripts.filter((f) => fs.existsSync(f + '.map')));
  if (jsBytes > mapped) totals.set('(unmapped columns: module wrappers, runtime)', jsBytes - mapped);
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, quick ? 5 : 15)
    .map(([pkg, n]) => ({ measure: `  ${pkg}`, value: fmtBytes(n) }));
}

/** The scripts index.html names: what runs before anything is loaded on use. */
function startScripts(webDir: string): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return Array.from(html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), (m) =>
    path.join(webDir, m[1].replace(/^\//, '')),
  ).filter((f) => fs.existsSync(f));
}

async function main() {
  const builds = webBuilds();
  const bytes = (load: ColdLoad) => load.before.reduce((n, r) => n + r.bytes, 0);
  const app: ColdLoad[] = [];
  const blank: ColdLoad[] = [];
  const signedIn: ColdLoad[] = [];
  for (let i = 0; i < LOADS; i++) {
    app.push(await coldLoad(builds.app, { launch: true }));
    blank.push(await coldLoad(builds.blank));
    signedIn.push(await coldLoad(builds.app, { launch: true, signedInAs: 'admin@demo.crm' }));
  }
  // The database engine: expo-sqlite's worker script and its wasm.
  const engineBytes = (load: ColdLoad) =>
    load.beforeLaunch
      .filter((r) => /\/worker-[^/]*\.js$|\.wasm$/.test(r.url))
      .reduce((n, r) => n + r.bytes, 0);
  const signedOutEngine = median(app.map(engineBytes));
  const byFile = (rows: { url: string; bytes: number }[]) =>
    rows.map((r) => ({
      measure:
        '  ' + (r.url === '/' ? 'index.html' : r.url.replace(/^\/(_expo\/static\/js\/web\/|assets\/)?/, '')),
      value: fmtBytes(r.bytes),
    }));

  const webJs = filesUnder(builds.app, (f) => f.endsWith('.js'));
  const gzip = webJs.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
  const appStart = startScripts(builds.app);
  const blankStart = startScripts(builds.blank);
  const figures: Figure[] = [
    against(
      'bytes fetched before the first screen (cold load, Chromium)',
      median(app.map(bytes)),
      { label: 'blank app', value: median(blank.map(bytes)) },
      fmtBytes,
      GOAL,
    ),
    {
      ...against(
        'SQLite worker and wasm fetched before the welcome page (signed-out start)',
        signedOutEngine,
        { label: 'signed-in start, before the shell', value: median(signedIn.map(engineBytes)) },
        fmtBytes,
      ),
      goal: '0 B',
      met: signedOutEngine === 0,
    },
    { measure: 'of which:', value: '' },
    ...byFile(app[0].before),
    { measure: 'fetched after it, up to the launch page:', value: '' },
    ...byFile(app[0].all.filter((r) => r.at > 0)),
    against(
      `start-up scripts named in index.html (${appStart.length})`,
      size(appStart),
      { label: 'blank app', value: size(blankStart) },
      fmtBytes,
    ),
    {
      measure: `web JS, all (${webJs.length} files, chunks loaded on use included)`,
      value: fmtBytes(size(webJs)),
    },
    { measure: 'web JS gzip -9', value: fmtBytes(gzip) },
    {
      measure: 'web export, all files (source maps included)',
      value: fmtBytes(size(filesUnder(builds.app, () => true))),
    },
  ];
  if (!quick) {
    const nativeDir = fs.mkdtempSync(path.join(os.tmpdir(), 'crm-bench-native-'));
    try {
      exportAndroid(nativeDir);
      for (const hbc of filesUnder(nativeDir, (f) => f.endsWith('.hbc') || /index-.*\.js$/.test(f))) {
        figures.push({
          measure: `Hermes bundle ${path.basename(hbc)}`,
          value: fmtBytes(fs.statSync(hbc).size),
        });
      }
      figures.push({
        measure: 'native export, all files',
        value: fmtBytes(size(filesUnder(nativeDir, () => true))),
      });
    } finally {
      fs.rmSync(nativeDir, { recursive: true, force: true });
    }
  }
  figures.push(
    { measure: 'start-up script by package (largest first):', value: '' },
    ...weightByPackage(appStart),
  );
  printTable(
    `Web bytes before the first screen, median of ${LOADS} cold load${LOADS === 1 ? '' : 's'} each`,
    figures,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
