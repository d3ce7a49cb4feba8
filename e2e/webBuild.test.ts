import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { bundleHostFaults } from '../scripts/bundleHosts.mjs';

const ROOT = path.resolve(__dirname, '..');

// Two builds share one temp folder, and with it Metro's transform cache, as two checkouts on
// one machine do: the second must not reuse the first one's inlined hosts.
test('a second build in the same temp folder holds its own hosts', () => {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'two-builds-'));
  try {
    const builds = ['http://127.0.0.1:41001', 'http://127.0.0.1:41002'].map((host, i) => {
      const outDir = path.join(tmp, `web-${i}`);
      const env = {
        ...process.env,
        TMPDIR: tmp,
        EXPO_PUBLIC_API_HOST: host,
        EXPO_PUBLIC_STATIC_HOST: host,
        EXPO_PUBLIC_WEB_SITE_HOST: host,
        EXPO_PUBLIC_WEB_CONSOLE_URL: `${host}/console`,
      };
      const r = spawnSync('node', ['scripts/build-web.mjs', outDir], { cwd: ROOT, env, encoding: 'utf8' });
      assert.equal(r.status, 0, r.stderr);
      return { outDir, env };
    });
    const [first, second] = builds;
    assert.deepEqual(bundleHostFaults(second.outDir, second.env), []);
    const code = fs
      .readdirSync(second.outDir, { recursive: true })
      .filter((f) => String(f).endsWith('.js'))
      .map((f) => fs.readFileSync(path.join(second.outDir, String(f)), 'utf8'))
      .join('\n');
    assert.ok(code.includes('http://127.0.0.1:41002'));
    assert.ok(!code.includes('http://127.0.0.1:41001'));
    // The check the build runs names a bundle that was built for other hosts.
    assert.deepEqual(bundleHostFaults(first.outDir, second.env), [
      'EXPO_PUBLIC_API_HOST: the bundle does not hold "http://127.0.0.1:41002"',
      'EXPO_PUBLIC_STATIC_HOST: the bundle does not hold "http://127.0.0.1:41002"',
      'EXPO_PUBLIC_WEB_SITE_HOST: the bundle does not hold "http://127.0.0.1:41002"',
      'EXPO_PUBLIC_WEB_CONSOLE_URL: the bundle does not hold "http://127.0.0.1:41002/console"',
    ]);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
});
