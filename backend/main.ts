// Starts the stand-in back end: `tsx backend/main.ts [--port N] [--web DIR] [--control]`.
import { startBackend } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run(): Promise<void> {
  const backend = await startBackend({
    port: Number(arg('--port') ?? process.env.BACKEND_PORT ?? 8787),
    webDir: arg('--web'),
    control: process.argv.includes('--control'),
    captchaCode: process.env.DEMO_CAPTCHA_CODE,
    smsCode: process.env.DEMO_SMS_CODE,
    demoPassword: process.env.DEMO_PASSWORD,
    jwtSecret: process.env.BACKEND_JWT_SECRET,
  });
  const o = backend.options;
  console.log(`stand-in back end on ${backend.url}`);
  console.log(`demo sign-in: admin@demo.crm or member@demo.crm, password ${o.demoPassword}`);
  console.log(`demo captcha code ${o.captchaCode}, demo SMS code ${o.smsCode}`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
