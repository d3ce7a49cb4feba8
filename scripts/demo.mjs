// One command for the demo: build the web app, then serve it with the stand-in and demo data.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.DEMO_PORT ?? '8787';
const build = spawnSync('node', ['scripts/build-web.mjs', 'dist-web'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'backend/main.ts', '--port', port, '--web', 'dist-web'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
console.log(`open http://127.0.0.1:${port}/ in a browser`);
