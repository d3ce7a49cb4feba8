// Runs every benchmark in bench/ (`--quick` proves they run; the full run is by hand). The
// browser benchmarks of one run share the web builds they make afresh in a folder of the run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const quick = process.argv.includes('--quick');
const files = fs.existsSync('bench') ? fs.readdirSync('bench').filter((f) => f.endsWith('.bench.ts')) : [];
if (files.length === 0) console.log('no benchmarks yet');
const builds = fs.mkdtempSync(path.join(os.tmpdir(), 'crm-bench-run-'));
let status = 0;
try {
  for (const f of files) {
    const r = spawnSync(process.execPath, ['--import', 'tsx', 'bench/' + f, ...(quick ? ['--quick'] : [])], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_BUILD_DIR: builds },
    });
    if (r.status !== 0) {
      status = r.status ?? 1;
      break;
    }
  }
} finally {
  fs.rmSync(builds, { recursive: true, force: true });
}
process.exit(status);
