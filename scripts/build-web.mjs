// Builds the web app, by default pointed at the stand-in back end that serves it (same origin),
// then checks that the bundle holds the hosts it was built for.
import { spawnSync } from 'node:child_process';

import { bundleHostFaults } from './bundleHosts.mjs';
import { STAND_IN_MAP_ENV } from './mapStandIn.mjs';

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
// A build for the stand-in also takes the map provider from it; a value set to '' stays empty
// (no key: the drawn map, no address service).
if (env.EXPO_PUBLIC_API_HOST === 'origin') {
  for (const [k, v] of Object.entries(STAND_IN_MAP_ENV)) env[k] = process.env[k] ?? v;
}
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
