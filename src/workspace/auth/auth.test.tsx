/*
 * Exercises the auth page states and the welcome page against a test backend, and judges them by
 * what leaves them: toasts, overlay texts, recorded requests and the names of the open routes.
 * Each test gets a new rig and an empty toast list. Many tests build a page state by hand, give it
 * the navigator of a rendered host page and call its methods inside act, so that navigation and
 * overlay updates are drawn before the checks. Pages the flow leads to are replaced by plain texts
 * with the route's name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { overlay } from '../../platform/feedback/overlay';
import { subscribeToasts } from '../../platform/feedback/toast';
import { nextTaskInAct } from '../../testing/nextTask';
import { renderPage, type RootRouteStandIns } from '../../testing/renderPage';
import {
  bearerFingerprint,
  REDACTED,
  startReplyServer,
  startRig,
  type TestRig,
} from '../../testing/testContext';
import type { RootNavigation } from '../../context/rootRoutes';
import { CaptchaPageState } from './CaptchaPageState';
import { SignInPageState } from './SignInPageState';
import { isValidEmail, MOBILE, SignUpPageState } from './SignUpPageState';
import { WelcomePage } from './WelcomePage';

/**
 * Shared by the tests below but assigned anew before each one, so code that runs while the tests
 * are being declared must not read them.
 */
let rig: TestRig;
let toasts: string[];
let unsubscribe: () => void;

beforeEach(async () => {
  rig = await startRig();
  toasts = [];
  // The list is emptied before the listener is added, so toEqual on it proves both which toasts
  // came and that no others did.
  unsubscribe = subscribeToasts((m) => toasts.push(m));
});

afterEach(async () => {
  // Unsubscribed first, so that nothing raised while the rig closes reaches this test's list.
  unsubscribe();
  await rig.close();
});

/** The sign-in page's state with the demo administrator's account and password typed in. */
function adminSignIn(navigation: RootNavigation, context = rig.context) {
  // The agreement stays unticked: callers go straight to completeSignIn, which runs none of the
  // checks in submit().
  const s = new SignInPageState(context);
  s.setNavigation(navigation);
  s.setAccount('admin@demo.crm');
  s.setPassword('demo1234');
  return s;
}

/**
 * Makes a component that shows only its name, so finding that text on screen tells that the route
 * was opened.
 */
function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}
/** The root's pages the flow opens, by their route names. */
const Captcha = page('captcha');
const SignIn = page('signIn');
const SignUp = page('signUp');
const Shell = page('shell');
const standIns: RootRouteStandIns = {
  captcha: () => <Captcha />,
  signIn: () => <SignIn />,
  signUp: () => <SignUp />,
  shell: () => <Shell />,
};
/**
 * Passes the form checks except the agreement, which each test sets for itself; the password has
 * seven characters, one more than the least allowed.
 */
const valid = {
  companyController: '岭泉新团队',
  emailController: 'boss@new.cn',
  passwordController: 'secret1',
  nameController: '张总',
  mobileController: '13912345678',
};
/**
 * A function, not a list, because the request log grows during a test; paths outside this prefix
 * are left out of the counts.
 */
const apiCalls = () => rig.backend.requests.filter((r) => r.path.startsWith('/api/crm/v1/'));

describe('sign-in', () => {
  // The first row breaks all three rules and still expects the account toast, which fixes the
  // order of the checks; each later row passes the checks ahead of its own.
  test.each([
    ['empty account and password', '', '', false, '请输入登录账号'],
    ['empty password', 'a', '', true, '请输入登录密码'],
    ['agreement not ticked', 'a', 'b', false, '请阅读并同意《服务条款》和《隐私协议》'],
  ])('%s stops at its toast and sends nothing', async (_name, account, password, agreed, toast) => {
    const s = new SignInPageState(rig.context);
    s.setAccount(account);
    s.setPassword(password);
    s.onAgreementChanged(agreed);
    await s.submit();
    expect(toasts).toEqual([toast]);
    expect(apiCalls()).toEqual([]);
  });

  test('unticking after ticking brings the agreement toast back', async () => {
    const s = new SignInPageState(rig.context);
    s.setAccount('a');
    s.setPassword('b');
    // Two toggles cancel out, so submit() must stop at the agreement although the account and
    // password are filled.
    s.toggleAgreement();
    s.toggleAgreement();
    await s.submit();
    expect(toasts).toEqual(['请阅读并同意《服务条款》和《隐私协议》']);
  });

  test('a captcha closed without a code sends nothing', async () => {
    const s = new SignInPageState(rig.context);
    // undefined stands for a captcha left without a code; completeSignIn returns on it before it
    // shows the overlay or calls the service.
    await s.completeSignIn(undefined);
    expect(apiCalls()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('the code signs in with the texts as typed; with no shell the launch page replaces the stack', async () => {
    const rendered = await renderPage(<Text>sign-in host</Text>, rig.context, standIns);
    const s = adminSignIn(rendered.navigation);
    await act(async () => s.completeSignIn(rig.backend.options.captchaCode));
    const body = JSON.parse(apiCalls().find((r) => r.path.endsWith('/signin'))!.body);
    // The log keeps no secrets; the sign-in taking them shows they went as typed.
    expect(body).toEqual({ email: 'admin@demo.crm', password: REDACTED, code: REDACTED });
    expect(toasts).toEqual(['登录成功']);
    expect(rig.context.account?.['bizId']).toBe('A1');
    await screen.findByText('shell');
    // One name only: the host page was replaced, not covered, so going back cannot return to the
    // sign-in.
    expect(rendered.routeNames()).toEqual(['shell']);
  });

  test('a wrong code shows the reply message on the overlay and keeps the page', async () => {
    const rendered = await renderPage(<Text>sign-in host</Text>, rig.context, standIns);
    const s = adminSignIn(rendered.navigation);
    // A code the backend refuses gives a reply other than 1, so completeSignIn shows the reply's
    // own message and never reaches enterApp.
    await act(async () => s.completeSignIn('0000'));
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(rendered.routeNames()).toEqual(['home']);
    expect(rig.context.account).toBeUndefined();
  });

  test('a success reply without an account is a failed sign-in, not an unhandled error', async () => {
    // The code says success but the result is empty. The service fails on it, and the catch in
    // completeSignIn turns that into a reply with code 0 and the message "error", the text
    // expected on the overlay below.
    const server = await startReplyServer('{"code":1,"message":"success","result":{}}');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const rendered = await renderPage(<Text>sign-in host</Text>, rig.context, standIns);
      // Switched after the page is rendered and before the sign-in, so the request goes to the
      // fixed reply instead of the rig's backend.
      rig.context.apiClient.baseUrl = server.baseUrl;
      const s = adminSignIn(rendered.navigation);
      await act(async () => s.completeSignIn('1234'));
      expect(screen.getByText('error')).toBeTruthy();
      expect(rendered.routeNames()).toEqual(['home']);
      expect(rig.context.account).toBeUndefined();
    } finally {
      // In finally, so that a failed expectation neither leaves console.log silent for later tests
      // nor keeps the server open.
      log.mockRestore();
      await server.close();
    }
  });
});

describe('while the request waits', () => {
  // The rows hold functions because the table is built while the tests are declared, before
  // beforeEach has made a rig; the rig and the navigator are passed in when the test runs.
  test.each<[string, string, (s: { rig: TestRig; navigation: RootNavigation }) => Promise<void>]>([
    [
      'sign-in',
      'signin',
      async ({ rig: r, navigation }) => {
        const s = adminSignIn(navigation, r.context);
        await s.completeSignIn(r.backend.options.captchaCode);
      },
    ],
    [
      'the sign-up code request',
      'mobile/code',
      async ({ rig: r, navigation }) => {
        const s = new SignUpPageState(r.context);
        s.setNavigation(navigation);
        Object.assign(s, valid, { agreed: true });
        await s.onNextTap();
      },
    ],
  ])('%s shows the busy overlay, and takes it down with the reply', async (_name, path, send) => {
    const rendered = await renderPage(<Text>host</Text>, rig.context, standIns);
    // Holds back the first matching reply for 300 ms, which leaves a clear gap in which the
    // overlay must already be up.
    rig.backend.failures.push({ mode: 'slow', path, delayMs: 300, times: 1 });
    const events: string[] = [];
    let shown!: () => void;
    // The executor runs at once, so shown is set before the listener below can call it; hence the
    // "!" on its declaration.
    const busy = new Promise<void>((resolve) => (shown = resolve));
    const stop = overlay.subscribe((e) => {
      // A loading event is recorded by its text and other events by their kind, which gives the
      // mixed pair compared at the end.
      events.push(e.kind === 'loading' ? e.status : e.kind);
      if (e.kind === 'loading') shown();
    });
    let done = false;
    let shownBeforeReply = false;
    // The whole exchange runs inside act: the overlay host draws each event as it comes.
    await act(async () => {
      const sending = send({ rig, navigation: rendered.navigation }).then(() => void (done = true));
      // Waits for the overlay, not for a time: if no loading event came, the test would hang here
      // until its timeout.
      await busy;
      // done turns true only when the whole send has finished, so false at this point means that
      // the overlay came before the reply was handled.
      shownBeforeReply = !done;
      await sending;
    });
    stop();
    expect(shownBeforeReply).toBe(true);
    // Only the first two events are compared because more may follow: the code request shows an
    // info message after the dismissal.
    expect(events.slice(0, 2)).toEqual(['提交中…', 'dismiss']);
  });
});

describe('captcha', () => {
  test('every captcha page asks for a new "ts" address', () => {
    // Fixed numbers replace Math.random to make the address predictable; 1e-7 shows that a very
    // small value goes in as String() writes it, in exponent form.
    const values = [0.25, 1e-7];
    const a = new CaptchaPageState(rig.context, () => values[0]);
    const b = new CaptchaPageState(rig.context, () => values[1]);
    expect(a.imageProvider?.uri).toBe(rig.context.apiClient.baseUrl + 'pub/getVerify?ts=0.25');
    expect(b.imageProvider?.uri).toBe(rig.context.apiClient.baseUrl + 'pub/getVerify?ts=1e-7');
    // Without the second argument the state falls back to Math.random, so two pages get different
    // addresses.
    const c = new CaptchaPageState(rig.context);
    const d = new CaptchaPageState(rig.context);
    expect(c.imageProvider?.uri).not.toBe(d.imageProvider?.uri);
  });

  test('three characters leave it open; the fourth closes it with all four', () => {
    const closed: string[] = [];
    const s = new CaptchaPageState(rig.context);
    s.setClose((code) => closed.push(code));
    s.onCodeChanged('123');
    expect(s.complete).toBe(false);
    expect(closed).toEqual([]);
    s.onCodeChanged('1234');
    // Exactly one entry: the fourth character passes through onCodeChanged and onCodeCompleted,
    // yet the page is closed once.
    expect(closed).toEqual(['1234']);
  });

  test('reloading keeps the picture view and changes the address', () => {
    const s = new CaptchaPageState(rig.context);
    s.onImageLoaded();
    const first = s.imageProvider?.uri;
    s.reloadCaptcha();
    // reloadCaptcha leaves loading alone, so after the first frame a new picture does not bring
    // the loading state back.
    expect(s.loading).toBe(false);
    expect(s.imageProvider?.uri).not.toBe(first);
  });
});

describe('sign-up', () => {
  // The refused rows each miss one thing: a dot in the domain, a last label of two letters, a name
  // without blanks, any text at all. The xn-- row has six characters after the prefix, within the
  // 1 to 26 allowed.
  test.each([
    ['abc@de.cn', true],
    ['a.b-c+d@mail.example.com', true],
    ['abc@decn', false],
    ['abc@de.c', false],
    ['ab c@de.cn', false],
    ['abc@de.xn--fiqs8s', true],
    ['', false],
  ])('isValidEmail(%p) is %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // 128… fails on its second digit, which must be 3 to 9, the next row has ten digits instead of
  // eleven, and the last two show that blanks are not trimmed away.
  test.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    [' 13800000001', false],
    ['13800000001 ', false],
  ])('the mobile expression on %p is %p', (text, valid) => {
    expect(MOBILE.test(text)).toBe(valid);
  });

  // Six blanks would satisfy the length rule if counted raw; trimmed they are empty, so the row
  // expects the missing-password toast. The last row breaks two fields and expects the email's
  // toast, as that check comes first.
  test.each([
    [{ companyController: '' }, '请输入团队名称'],
    [{ emailController: 'boss@new' }, '请输入正确的电子邮箱'],
    [{ passwordController: '' }, '请输入密码'],
    [{ passwordController: '      ' }, '请输入密码'],
    [{ passwordController: '12345' }, '密码长度不能少于6位'],
    [{ nameController: '' }, '请输入姓名'],
    [{ mobileController: ' 13912345678' }, '请输入正确的手机号'],
    [{ agreed: false }, '请阅读并同意服务条款和隐私政策'],
    [{ codeSent: true, smsCodeController: '  ' }, '请输入短信验证码'],
    [{ emailController: '', passwordController: '' }, '请输入正确的电子邮箱'],
  ])('%p gives %p and sends nothing', async (change, toast) => {
    const s = new SignUpPageState(rig.context);
    // The change is merged last, so it overrides both the valid form and the tick, and the rest of
    // the form stays correct.
    Object.assign(s, valid, { agreed: true }, change);
    await s.onNextTap();
    expect(toasts).toEqual([toast]);
    expect(apiCalls()).toEqual([]);
  });

  test('step one sends the SMS code and locks the mobile; step two signs up and opens the shell', async () => {
    const rendered = await renderPage(<Text>sign-up host</Text>, rig.context, standIns);
    const s = new SignUpPageState(rig.context);
    s.setNavigation(rendered.navigation);
    Object.assign(s, valid, { agreed: true });
    await act(async () => s.onNextTap());
    expect(s.codeSent).toBe(true);
    expect(s.mobileEditable).toBe(false);
    expect(screen.getByText('短信验证码已发送到您的手机号，请输入')).toBeTruthy();
    // Only the mobile is sent in step one; the other fields wait for the sign-up.
    expect(JSON.parse(apiCalls()[0].body)).toEqual({ mobile: '13912345678' });

    // The blanks around the code are there to prove that the sign-up trims it.
    s.setText('smsCodeController', ` ${rig.backend.options.smsCode} `);
    await act(async () => s.onNextTap());
    const body = JSON.parse(apiCalls().find((r) => r.path.endsWith('app/welcome/signup'))!.body);
    expect(body).toEqual({
      name: '张总',
      email: 'boss@new.cn',
      passwd: REDACTED,
      enterpriseName: '岭泉新团队',
      mobile: '13912345678',
      code: REDACTED,
    });
    // The stand-in takes only the exact code, so it went trimmed; the password went as typed.
    expect(rig.backend.store.accounts.find((a) => a.email === 'boss@new.cn')?.passwd).toBe('secret1');
    expect(toasts).toEqual(['登录成功']);
    await screen.findByText('shell');
    expect(rendered.routeNames()).toEqual(['shell']);
  });

  test('a failed SMS request shows its fixed text and stays in step one', async () => {
    await renderPage(<Text>sign-up host</Text>, rig.context, standIns);
    // Makes the code request come back as a failure. send() then shows a fixed text rather than
    // the reply's message and leaves codeSent false, so the next tap would ask for a code again.
    rig.backend.failures.push({ mode: 'code0', path: 'mobile/code' });
    const s = new SignUpPageState(rig.context);
    Object.assign(s, valid, { agreed: true });
    await act(async () => s.onNextTap());
    expect(screen.getByText('发送短信失败，请稍后再试！')).toBeTruthy();
    expect(s.codeSent).toBe(false);
  });

  test('a success reply without an account takes the overlay down and keeps the page', async () => {
    const server = await startReplyServer('{"code":1,"message":"success","result":{}}');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const rendered = await renderPage(<Text>sign-up host</Text>, rig.context, standIns);
      rig.context.apiClient.baseUrl = server.baseUrl;
      const s = new SignUpPageState(rig.context);
      s.setNavigation(rendered.navigation);
      // Setting codeSent by hand starts the state in step two, so the single request is the
      // sign-up and the fixed reply goes to it.
      Object.assign(s, valid, { agreed: true, codeSent: true, smsCodeController: '654321' });
      await act(async () => s.onNextTap());
      // The busy text must be gone as well as the error shown, since an overlay left up would
      // block the page.
      expect(screen.queryByText('提交中…')).toBeNull();
      expect(screen.getByText('error')).toBeTruthy();
      expect(rendered.routeNames()).toEqual(['home']);
    } finally {
      log.mockRestore();
      await server.close();
    }
  });
});

describe('entering the app', () => {
  /** Asks for the dashboard as it mounts, as the shell's first tab does. */
  function dashboardPage(codes: number[]) {
    return function DashboardFirst() {
      // Once per page, as a page state loads: StrictMode runs the effect twice.
      const loaded = useRef(false);
      useEffect(() => {
        if (loaded.current) return;
        loaded.current = true;
        void rig.context.dashboardService.fetchDashboard().then((r) => codes.push(r.code ?? 0));
      }, []);
      return <Text>first page</Text>;
    };
  }

  test.each<[string, (navigation: RootNavigation) => Promise<void>]>([
    [
      'a sign-in',
      async (navigation) => {
        const s = adminSignIn(navigation);
        await s.completeSignIn(rig.backend.options.captchaCode);
      },
    ],
    [
      'a sign-up',
      async (navigation) => {
        const s = new SignUpPageState(rig.context);
        s.setNavigation(navigation);
        Object.assign(s, valid, {
          agreed: true,
          codeSent: true,
          smsCodeController: rig.backend.options.smsCode,
        });
        await s.onNextTap();
      },
    ],
  ])("after %s the first page's first request carries the new bearer token", async (_name, enter) => {
    // A secure store that takes its time, as on a phone.
    const storage = rig.platform.secureStorage;
    // Bound before it is replaced: the wrapper needs the original with its own "this", and calling
    // storage.getItem inside would call the wrapper itself.
    const getItem = storage.getItem.bind(storage);
    storage.getItem = async (key) => {
      // The 50 ms pause would let a first request leave without the token if the shell opened
      // before the token was ready.
      await new Promise((r) => setTimeout(r, 50));
      return getItem(key);
    };
    const codes: number[] = [];
    const First = dashboardPage(codes);
    const rendered = await renderPage(<Text>entry host</Text>, rig.context, {
      ...standIns,
      shell: () => <First />,
    });
    await act(async () => enter(rendered.navigation));
    await screen.findByText('first page');
    await waitFor(() => expect(codes).toHaveLength(1));
    const dashboards = apiCalls().filter((r) => r.path.endsWith('app/dashboard'));
    // Comparing the whole list proves there was one dashboard request. The token is read from
    // storage after the entry, so its fingerprint is that of the one just stored.
    expect(dashboards.map((r) => r.authorization)).toEqual([bearerFingerprint(storage.items.get('auth')!)]);
    expect(codes).toEqual([1]);
  });
});

describe('welcome consent', () => {
  test.each([
    ['android', true],
    ['ios', false],
  ])('on %s the dialog shows: %p', async (os, shown) => {
    // Set before rendering, because the page reads the system name as soon as it starts its
    // consent task.
    rig.platform.device.os = os as 'android' | 'ios';
    await renderPage(<WelcomePage />, rig.context);
    await waitFor(() => expect(screen.getByText('登录')).toBeTruthy());
    // An empty act lets pending work finish, so that on ios the dialog's absence is not checked
    // too early.
    await act(async () => undefined);
    if (shown) {
      await screen.findByText('服务协议和隐私政策');
      await nextTaskInAct();
      for (const label of ['同意', '不同意']) {
        // The style may be a nested array, so it is flattened before the font size is read; 18 is
        // the labelSize given to both actions.
        expect(StyleSheet.flatten(screen.getByText(label).props.style).fontSize).toBe(18);
      }
    } else expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
  });

  test('"同意" stores the consent and the next welcome page asks no more', async () => {
    rig.platform.device.os = 'android';
    const first = await renderPage(<WelcomePage />, rig.context);
    await fireEvent.press(await screen.findByText('同意'));
    await waitFor(async () => expect(await rig.context.tokenStore.readPrivacyAgreed()).toBe('1'));
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    // The first page is removed so that the texts found next belong to the second one, which
    // shares the rig and so its token store.
    await first.unmount();
    await renderPage(<WelcomePage />, rig.context);
    // This button appears only after the availability reply, so waiting for it gives the new page
    // time to start before the dialog's absence is checked.
    await screen.findByText('开通团队账号');
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
  });

  test('"不同意" leaves the app and stores nothing', async () => {
    rig.platform.device.os = 'android';
    await renderPage(<WelcomePage />, rig.context);
    await fireEvent.press(await screen.findByText('不同意'));
    // The exit counter belongs to the test platform and is not in the declared type, hence the
    // cast through unknown.
    expect((rig.platform.appExit as unknown as { exits: number }).exits).toBe(1);
    expect(await rig.context.tokenStore.readPrivacyAgreed()).toBeNull();
  });
});

describe('a second tap in the same moment', () => {
  test('sign-up: one SMS request, then one sign-up', async () => {
    const rendered = await renderPage(<Text>sign-up host</Text>, undefined, standIns);
    const s = new SignUpPageState(rig.context);
    s.setNavigation(rendered.navigation);
    Object.assign(s, valid, { agreed: true });
    // Both calls start before either reply can arrive, as in a double tap; submitOnce lets only
    // the first one send.
    await act(async () => void (await Promise.all([s.onNextTap(), s.onNextTap()])));
    expect(apiCalls().map((r) => r.path.split('/v1/')[1])).toEqual(['mobile/code']);

    s.setText('smsCodeController', rig.backend.options.smsCode);
    await act(async () => void (await Promise.all([s.onNextTap(), s.onNextTap()])));
    await screen.findByText('shell');
    // The log covers the whole test: the second pair of taps adds just the sign-up, since codeSent
    // is now true.
    expect(apiCalls().map((r) => r.path.split('/v1/')[1])).toEqual(['mobile/code', 'app/welcome/signup']);
  });

  test('sign-in: one captcha page; after it closes the next tap opens one again', async () => {
    const rendered = await renderPage(<Text>sign-in host</Text>, undefined, standIns);
    const s = new SignInPageState(rig.context);
    s.setNavigation(rendered.navigation);
    Object.assign(s, { accountController: 'admin@demo.crm', passwordController: 'demo1234', agreed: true });
    // submit() does not wait for the captcha, so both calls return while it is still opening, and
    // the page is awaited separately below.
    await act(async () => void (await Promise.all([s.submit(), s.submit()])));
    await screen.findByText('captcha');
    await nextTaskInAct();
    expect(rendered.routeNames()).toEqual(['home', 'captcha']);
    // Going back closes the captcha without a code, which ends the guarded action and lets the
    // next tap open it again.
    await act(async () => rendered.navigation.goBack());
    await act(async () => s.submit());
    await screen.findByText('captcha');
    await nextTaskInAct();
    expect(rendered.routeNames()).toEqual(['home', 'captcha']);
    // Neither captcha gave a code, so no sign-in request may have been sent.
    expect(apiCalls()).toEqual([]);
  });
});
