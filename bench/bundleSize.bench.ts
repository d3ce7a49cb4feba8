// Sizes of the web export and the Hermes bundle, and where the web JS weight comes from (by
// package, from the source map). Goal: the web JS loaded at start under 1.5 MB before compression.
// Quick mode measures the exports the test run has just built (dist-web, dist-native) when
// they are there, and otherwise only builds the web export.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { fmtBytes, printTable, quick, type Figure } from './common';

const WEB_GOAL = 1.5 * 1024 * 1024;

const buildEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_API_HOST: 'origin',
  EXPO_PUBLIC_STATIC_HOST: 'origin',
  EXPO_PUBLIC_WEB_SITE_HOST: 'origin',
  EXPO_PUBLIC_WEB_CONSOLE_URL: 'origin',
};

function exportApp(platform: 'web' | 'android', outDir: string, sourceMaps: boolean): void {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const r = spawnSync('npx', args, { env: buildEnv, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error(`${platform} export failed`);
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

function weightByPackage(webDir: string): Figure[] {
  const figures: Figure[] = [];
  const totals = new Map<string, number>();
  for (const mapFile of filesUnder(webDir, (f) => f.endsWith('.js.map'))) {
    const jsFile = mapFile.slice(0, -4);
    if (!fs.existsSync(jsFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const [src, n] of bytesPerSource(fs.readFileSync(jsFile, 'utf8'), map)) {
      const pkg = packageOf(src);
      totals.set(pkg, (totals.get(pkg) ?? 0) + n);
    }
  }
  const mapped = [...totals.values()].reduce((a, b) => a + b, 0);
  const jsBytes = size(filesUnder(webDir, (f) => f.endsWith('.js') && fs.existsSync(f + '.map')));
  if (jsBytes > mapped) totals.set('(unmapped columns: module wrappers, runtime)', jsBytes - mapped);
  const sorted = [...totals.entries()].sort((a, b) => b[1] - a[1]);
  for (const [pkg, n] of sorted.slice(0, quick ? 5 : 15))
    figures.push({ measure: `  ${pkg}`, value: fmtBytes(n) });
  return figures;
}

function main() {
  let webDir = 'dist-web-quality';
  let nativeDir: string | undefined = 'dist-native-quality';
  if (quick && fs.existsSync('dist-web/index.html')) {
    webDir = 'dist-web';
    nativeDir = fs.existsSync('dist-native') ? 'dist-native' : undefined;
  } else {
    exportApp('web', webDir, true);
    if (quick) nativeDir = undefined;
    else exportApp('android', nativeDir, false);
  }

  const webJs = filesUnder(webDir, (f) => f.endsWith('.js'));
  const webJsBytes = size(webJs);
  const gzip = webJs.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
  // What the page loads at start: the scripts index.html names; the rest are chunks loaded on use.
  const indexHtml = path.join(webDir, 'index.html');
  const startScripts = fs.existsSync(indexHtml)
    ? Array.from(fs.readFileSync(indexHtml, 'utf8').matchAll(/<script[^>]+src="([^"]+\.js)"/g), (m) =>
        path.join(webDir, m[1].replace(/^\//, '')),
      ).filter((f) => fs.existsSync(f))
    : [];
  const startBytes = size(startScripts);
  const figures: Figure[] = [
    {
      measure: `web JS loaded at start (${startScripts.length} file${startScripts.length === 1 ? '' : 's'})`,
      value: fmtBytes(startBytes),
      goal: '< 1.5 MB',
      met: startBytes > 0 && startBytes < WEB_GOAL,
    },
    { measure: `web JS, all (${webJs.length} files, chunks loaded on use included)`, value: fmtBytes(webJsBytes) },
    { measure: 'web JS gzip -9', value: fmtBytes(gzip) },
    { measure: 'web export, all files', value: fmtBytes(size(filesUnder(webDir, () => true))) },
  ];
  if (nativeDir) {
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
  }
  const weights = weightByPackage(webDir);
  if (weights.length > 0)
    figures.push({ measure: 'web JS by package (largest first):', value: '' }, ...weights);
  printTable(`Bundle sizes (${webDir}${nativeDir ? ', ' + nativeDir : ''})`, figures);
}

main();
