import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppContext } from '../../context/AppContext';
import { LeadListPageState } from '../../pipeline/leads/LeadListPageState';
import { NodeSqliteDriver } from '../../platform/testing/NodeSqliteDriver';
import {
  bearerFingerprint,
  holdingFetch,
  signInAs,
  startReplyServer,
  startRig,
  type TestRig,
} from '../../testing/testContext';
import { pushTestPage, testRouteScreens } from '../../testing/testRoutes';
import { ApiResponse } from '../net/ApiResponse';
import { UNFINISHED_REGISTRATION_TEXT } from './AccountService';

let rig: TestRig;
beforeEach(async () => {
  rig = await startRig();
});
afterEach(() => rig.close());

const plain = (r: ApiResponse) => ({ code: r.code, message: r.message, result: r.result });

describe('signIn', () => {
  test('a complete account stores the token and the account and hands on the reply', async () => {
    const r = await rig.context.accountService.signIn('admin@demo.crm', 'demo1234', '1234');
    expect(r.code).toBe(1);
    const result = r.result as { token: string; account: { enterprise: unknown } };
    expect(rig.platform.secureStorage.items.get('auth')).toBe(result.token);
    expect(rig.context.account).toEqual(result.account);
    // The caller activates the session; the operation leaves the header alone.
    expect(rig.context.apiClient.headers['Authorization']).toBeUndefined();
  });

  test('an account without a team is refused with the unfinished-registration envelope', async () => {
    rig.platform.secureStorage.items.set('auth', 'old');
    const r = await rig.context.accountService.signIn('pending@demo.crm', 'demo1234', '1234');
    expect(plain(r)).toEqual({ code: 0, message: UNFINISHED_REGISTRATION_TEXT, result: undefined });
    expect(rig.platform.secureStorage.items.get('auth')).toBe('old');
    expect(rig.context.account).toBeUndefined();
  });

  test.each([
    ['a wrong captcha', '0000', '验证码错误'],
    ['a wrong password', '1234', '用户名或密码错误'],
  ])('%s gives the back end reply unchanged', async (_name, code, message) => {
    const r = await rig.context.accountService.signIn(
      'admin@demo.crm',
      code === '0000' ? 'demo1234' : 'x',
      code,
    );
    expect(r).toMatchObject({ code: 0, message });
    expect(rig.context.account).toBeUndefined();
  });

  test('a missing code fails without a request', async () => {
    const signIn = rig.context.accountService.signIn as (...a: unknown[]) => Promise<ApiResponse>;
    expect(() => signIn.call(rig.context.accountService, 'a', 'b', undefined)).toThrow();
    expect(rig.backend.requests).toHaveLength(0);
  });

  test.each(['{"code":1,"result":{"token":"t"}}', '{"code":1,"result":{"token":"t","account":null}}'])(
    'a success reply without an account fails the operation: %s',
    async (body) => {
      const server = await startReplyServer(body);
      rig.context.apiClient.baseUrl = server.baseUrl;
      await expect(rig.context.accountService.signIn('a', 'b', 'c')).rejects.toThrow();
      expect(rig.context.account).toBeUndefined();
      await server.close();
    },
  );
});

describe('the list cache when a member signs in or up', () => {
  const signUpNewTeam = () =>
    rig.context.accountService.signUp(
      '张总',
      'boss@new.cn',
      'secret1',
      '岭泉新团队',
      '13912345678',
      '654321',
    );

  test.each<[string, () => Promise<never>]>([
    ['a database engine that never loads', () => new Promise<never>(() => undefined)],
    [
      'a database another tab holds',
      () => Promise.reject(new Error('NoModificationAllowedError: createSyncAccessHandle')),
    ],
  ])('%s: sign-in and sign-up go through without waiting on the cache', async (_name, opening) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    rig.platform.sqlite.openDatabase = opening;
    const signIn = await rig.context.accountService.signIn('member@demo.crm', 'demo1234', '1234');
    expect(signIn.code).toBe(1);
    rig.context.accountService.signOut();
    const signUp = await signUpNewTeam();
    expect(signUp.code).toBe(1);
    expect(rig.context.account?.['name']).toBe('张总');
    log.mockRestore();
  });

  const earlier = {
    message: 'success',
    code: 1,
    result: { data: [{ bizId: 'L-old', name: '上一位成员的线索' }], page: { totalRecords: 1 } },
  };
  const cachedServices = () => [
    rig.context.leadService,
    rig.context.companyService,
    rig.context.personService,
  ];
  const cachedCodes = async () =>
    Promise.all(cachedServices().map(async (s) => (await s.readCachedPage()).code));

  test.each<[string, () => Promise<ApiResponse>, number, number[]]>([
    [
      'a sign-in',
      () => rig.context.accountService.signIn('member@demo.crm', 'demo1234', '1234'),
      1,
      [0, 0, 0],
    ],
    ['a sign-up', signUpNewTeam, 1, [0, 0, 0]],
    [
      'a refused sign-in',
      () => rig.context.accountService.signIn('member@demo.crm', 'wrong', '1234'),
      0,
      [1, 1, 1],
    ],
    [
      'an unfinished registration',
      () => rig.context.accountService.signIn('pending@demo.crm', 'demo1234', '1234'),
      0,
      [1, 1, 1],
    ],
  ])('%s: the earlier pages are gone only when an account is stored', async (_name, enter, code, codes) => {
    for (const s of cachedServices()) await s.writeCachedPage(earlier);
    expect((await enter()).code).toBe(code);
    expect(await cachedCodes()).toEqual(codes);
  });

  test('a first page asked for before a sign-out and a sign-in as someone else is not cached for the newcomer', async () => {
    const hold = holdingFetch('app/lead/filter');
    await rig.close();
    rig = await startRig({ context: { fetchImpl: hold.fetchImpl } });
    await signInAs(rig);
    const refresh = rig.context.leadService.refreshCache();
    await waitFor(() => expect(hold.isHeld()).toBe(true));
    rig.context.accountService.signOut();
    expect((await rig.context.accountService.signIn('member@demo.crm', 'demo1234', '1234')).code).toBe(1);
    hold.release();
    await refresh;
    expect(await rig.context.leadService.readCachedPage()).toEqual({
      message: 'failed',
      code: 0,
      result: null,
    });
  });

  test('when the cache cannot be emptied, the new member sees none of it and the list asks the back end', async () => {
    for (const s of cachedServices()) await s.writeCachedPage(earlier);
    (rig.platform.sqlite as NodeSqliteDriver).refuseWrites({ disk: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const reply = await rig.context.accountService.signIn('member@demo.crm', 'demo1234', '1234');
      expect(reply.code).toBe(1);
      await rig.context.activateSession();
      const list = new LeadListPageState(rig.context as AppContext);
      list.attach();
      await waitFor(() => expect(list.lastCode).toBe(1));
      expect(list.items.map((row) => row.name)).not.toContain('上一位成员的线索');
      expect(list.items.length).toBeGreaterThan(0);
      const token = (reply.result as { token: string }).token;
      const asked = rig.backend.requests.filter((r) => r.path.endsWith('app/lead/filter'));
      expect(asked.map((r) => r.authorization)).toEqual([bearerFingerprint(token)]);
      list.detach();
    } finally {
      log.mockRestore();
    }
  });
});

describe('checkSignUpAvailable', () => {
  test('open sign-up', async () => {
    expect(await rig.context.accountService.checkSignUpAvailable()).toBe(true);
    expect(rig.backend.requests.map((r) => r.path)).toEqual(['/api/crm/v1/basicInfo']);
  });

  test.each([
    ['status 0', '{"code":1,"result":{"status":0}}'],
    ['status as a text', '{"code":1,"result":{"status":"1"}}'],
    ['a failure', '{"code":0,"result":{"status":1}}'],
    ['no network', null],
  ])('%s gives false', async (_name, body) => {
    const server = await startReplyServer(body ?? '{}');
    rig.context.apiClient.baseUrl = server.baseUrl;
    if (body === null) rig.platform.connectivity.kind = 'none';
    expect(await rig.context.accountService.checkSignUpAvailable()).toBe(false);
    await server.close();
  });

  test('a success without a result fails', async () => {
    const server = await startReplyServer('{"code":1}');
    rig.context.apiClient.baseUrl = server.baseUrl;
    await expect(rig.context.accountService.checkSignUpAvailable()).rejects.toThrow();
    await server.close();
  });
});

test('currentMemberAsAssignee', () => {
  rig.context.account = { bizId: 'A7', name: 'Wang', enterprise: {} };
  expect(JSON.stringify(rig.context.accountService.currentMemberAsAssignee())).toBe(
    '{"bizId":"A7","name":"Wang","memberType":2}',
  );
});

describe('signOut', () => {
  const Stack = createNativeStackNavigator<ParamListBase>();

  test('leaves no token, no bearer header, no cached page, and only the sign-in page', async () => {
    await signInAs(rig);
    await rig.context.leadService.writeCachedPage({ message: 'success', code: 1, result: null });
    await render(
      <NavigationContainer ref={rig.context.rootNavigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="signIn">{() => <Text>sign-in page</Text>}</Stack.Screen>
          {testRouteScreens(Stack.Screen)}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => pushTestPage(rig.context.rootNavigation!, <Text>detail</Text>));
    await act(async () => rig.context.accountService.signOut());
    await screen.findByText('sign-in page');
    expect(rig.context.rootNavigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['signIn']);
    expect(rig.context.account).toBeUndefined();
    expect(rig.platform.secureStorage.items.has('auth')).toBe(false);
    expect(rig.context.apiClient.headers['Authorization']).toBeUndefined();
    expect(await rig.context.leadService.readCachedPage()).toEqual({
      message: 'failed',
      code: 0,
      result: null,
    });
    rig.backend.requests.length = 0;
    await rig.context.dashboardService.fetchDashboard();
    expect(rig.backend.requests[0].authorization).toBeNull();
  });
});
