// Builds the web app pointed at the stand-in back end that serves it (same origin).
import { spawnSync } from 'node:child_process';

const outDir = process.argv[2] ?? 'dist-web';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_API_HOST: 'origin',
  EXPO_PUBLIC_STATIC_HOST: 'origin',
  EXPO_PUBLIC_WEB_SITE_HOST: 'origin',
  EXPO_PUBLIC_WEB_CONSOLE_URL: 'origin',
};
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});
process.exit(r.status ?? 1);
