// Runs the browser suite. Without a Chromium it fails when E2E_REQUIRED is set (CI), and
// otherwise says so loudly and skips.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { findChromium } from '../e2e/chromium.mjs';

if (!findChromium()) {
  const msg =
    "NO CHROMIUM FOUND: the browser suite did not run. Install Debian's chromium or set CHROMIUM_PATH.";
  if (process.env.E2E_REQUIRED) {
    console.error(msg);
    process.exit(1);
  }
  console.error('\n' + '!'.repeat(msg.length) + '\n' + msg + '\n' + '!'.repeat(msg.length) + '\n');
  process.exit(0);
}
const webDir = process.env.E2E_WEB_DIR ?? 'dist-web';
if (!fs.existsSync(webDir + '/index.html')) {
  const b = spawnSync('node', ['scripts/build-web.mjs', webDir], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}
const files = fs
  .readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => 'e2e/' + f);
const r = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
process.exit(r.status ?? 1);
