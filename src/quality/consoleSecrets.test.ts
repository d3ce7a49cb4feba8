// The sensitive flows print their diagnostics; none of the lines may carry a token, a password,
// a captcha code or an SMS code. The stand-in uses distinctive secrets so a leak cannot hide.

import { AppContext } from '../context/AppContext';
import { resolveConfig } from '../context/config';
import { nodeHttp, startRig, type TestRig } from '../testing/testContext';
import { SignInPageState } from '../workspace/auth/SignInPageState';
import { SignUpPageState } from '../workspace/auth/SignUpPageState';

const SECRETS = { captchaCode: '8317', smsCode: '582947', demoPassword: 'pw-Secret-7741' };
const SIGN_UP_PASSWORD = 'SignUp-pass-2231';

let rig: TestRig;
let lines: string[];
const tokens: string[] = [];

beforeEach(async () => {
  lines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
  }
  rig = await startRig({ bare: true, backend: SECRETS });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await rig.close();
});

const settle = (ms = 200) => new Promise<void>((r) => setTimeout(r, ms));

function expectNoSecret(): void {
  const text = lines.join('\n');
  expect(lines.length).toBeGreaterThan(0);
  for (const secret of [...Object.values(SECRETS), SIGN_UP_PASSWORD, ...tokens])
    expect(text).not.toContain(secret);
  expect(text).not.toMatch(/Bearer\s+\S/);
  expect(text).not.toMatch(/eyJ[\w-]+\.eyJ[\w-]+\.[\w-]+/);
}

async function startApp(): Promise<AppContext> {
  const context = new AppContext(
    rig.platform,
    resolveConfig({ apiHost: rig.backend.url, staticHost: rig.backend.url, webSiteHost: rig.backend.url }),
    nodeHttp(),
  );
  await context.initialize();
  await settle();
  return context;
}

test('start-up with a stored token, valid and then expired', async () => {
  const account = rig.backend.store.accounts[0];
  for (const lifetime of [3600, -60]) {
    const token = await rig.backend.signToken(account, lifetime);
    tokens.push(token);
    rig.platform.secureStorage.items.set('auth', token);
    await startApp();
  }
  expect(lines.some((l) => l.startsWith('token:'))).toBe(true);
  expectNoSecret();
});

test('sign-in with password and captcha, wrong and right', async () => {
  const context = await startApp();
  const state = new SignInPageState(context);
  state.setAccount('admin@demo.crm');
  state.setPassword('wrong-' + SECRETS.demoPassword);
  await state.completeSignIn(SECRETS.captchaCode);
  state.setPassword(SECRETS.demoPassword);
  await state.completeSignIn('0000');
  await state.completeSignIn(SECRETS.captchaCode);
  await settle();
  const token = rig.platform.secureStorage.items.get('auth');
  expect(token).toBeDefined();
  tokens.push(token!);
  expect(context.apiClient.headers['Authorization']).toBe('Bearer ' + token);
  // A broken reply to the sign-in is printed as an exception, not as the body it came with.
  rig.backend.failures.push({ mode: 'notJson', path: 'signin', times: 1 });
  await state.completeSignIn(SECRETS.captchaCode);
  expectNoSecret();
});

test('team sign-up with an SMS code', async () => {
  const context = await startApp();
  const state = new SignUpPageState(context);
  state.setText('companyController', '岭泉新团队');
  state.setText('emailController', 'new-team@demo.crm');
  state.setText('passwordController', SIGN_UP_PASSWORD);
  state.setText('nameController', '周新');
  state.setText('mobileController', '13900000009');
  state.onAgreementChanged(true);
  await state.submit();
  expect(state.codeSent).toBe(true);
  state.setText('smsCodeController', SECRETS.smsCode);
  await state.submit();
  await settle();
  const token = rig.platform.secureStorage.items.get('auth');
  expect(token).toBeDefined();
  tokens.push(token!);
  expect(rig.backend.requests.some((r) => r.path.endsWith('app/welcome/signup'))).toBe(true);
  expectNoSecret();
});
