// Builds the web app, by default pointed at the stand-in back end that serves it (same origin),
// then checks that the bundle holds the hosts it was built for.
import { spawnSync } from 'node:child_process';

import { bundleHostFaults } from './bundleHosts.mjs';

const outDir = process.argv[2] ?? 'dist-web';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST || 'origin',
  EXPO_PUBLIC_STATIC_HOST: process.env.EXPO_PUBLIC_STATIC_HOST || 'origin',
  EXPO_PUBLIC_WEB_SITE_HOST: process.env.EXPO_PUBLIC_WEB_SITE_HOST || 'origin',
  EXPO_PUBLIC_WEB_CONSOLE_URL: process.env.EXPO_PUBLIC_WEB_CONSOLE_URL || 'origin',
};
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (r.status !== 0) process.exit(r.status ?? 1);
const faults = bundleHostFaults(outDir, env);
if (faults.length > 0) {
  console.error(`\nTHE WEB BUILD IN ${outDir} DOES NOT HOLD THE HOSTS IT WAS BUILT FOR:`);
  for (const f of faults) console.error('  ' + f);
  process.exit(1);
}
