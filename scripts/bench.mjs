// Runs every benchmark in bench/ (`--quick` proves they run; the full run is by hand).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

const quick = process.argv.includes('--quick');
const files = fs.existsSync('bench') ? fs.readdirSync('bench').filter((f) => f.endsWith('.bench.ts')) : [];
if (files.length === 0) console.log('no benchmarks yet');
for (const f of files) {
  const r = spawnSync(process.execPath, ['--import', 'tsx', 'bench/' + f, ...(quick ? ['--quick'] : [])], {
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
