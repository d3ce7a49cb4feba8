// The stand-in as `npm run demo` runs it (no test switches), in a process of its own for the load
// benchmark: it reports its address, and on request its memory after a full collection.
import { startBackend } from '../../backend/server';

declare const gc: (() => void) | undefined;

async function run(): Promise<void> {
  const backend = await startBackend({
    port: 0,
    demoPassword: process.env.DEMO_PASSWORD,
    captchaCode: process.env.DEMO_CAPTCHA_CODE,
  });
  process.send!({ port: backend.port });
  process.on('message', (m: { memory?: boolean }) => {
    if (!m.memory) return;
    // Garbage the collector has not reached yet is not memory the server keeps.
    if (typeof gc === 'function') gc();
    const { rss, heapUsed } = process.memoryUsage();
    process.send!({ rss, heapUsed });
  });
  process.on('disconnect', () => void backend.close().then(() => process.exit(0)));
}

void run();
