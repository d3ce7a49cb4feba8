// The whole suite, in order: types, lint, formatting, unit and integration tests, the bundle exports, the
// browser suite and the benchmarks' quick mode. Stops at the first failure.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit and integration tests', 'npx', ['jest', '--ci']],
  ['web export', 'node', ['scripts/build-web.mjs', 'dist-web']],
  [
    'native bundle export',
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      'dist-native',
      '--clear',
    ],
  ],
  ['browser suite', 'node', ['scripts/e2e.mjs']],
  ['benchmarks (quick)', 'node', ['scripts/bench.mjs', '--quick']],
];

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.log(`\n=== ${name} failed (${secs} s) ===`);
    process.exit(r.status ?? 1);
  }
  console.log(`=== ${name} passed (${secs} s) ===`);
}
