import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { subscribeToasts } from '../../platform/feedback/toast';
import { startRig, type TestRig } from '../../testing/testContext';

// A loopback meta endpoint that answers code 1, or code 0 while `refuse` counts down.
let metaServer: http.Server;
let metaUrl = '';
let served = 0;
let refuse = 0;
beforeAll(async () => {
  metaServer = http.createServer((_req, res) => {
    served++;
    res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8' });
    const code = refuse > 0 ? (refuse--, 0) : 1;
    res.end(JSON.stringify({ code, message: 'm', result: { sourceList: [] } }));
  });
  await new Promise<void>((r) => metaServer.listen(0, '127.0.0.1', r));
  metaUrl = `http://127.0.0.1:${(metaServer.address() as AddressInfo).port}/api/crm/v1/`;
});
afterAll(() => new Promise<void>((r) => metaServer.close(() => r())));

let rig: TestRig;
let clock = 0;
beforeEach(async () => {
  clock = Date.parse('2030-01-01T00:00:00Z');
  served = 0;
  refuse = 0;
  rig = await startRig({ context: { now: () => new Date(clock) } });
  rig.context.apiClient.baseUrl = metaUrl;
});
afterEach(() => rig.close());

const metaRequests = () => served;
const toasts: string[] = [];

test.each<[string, 'ok' | 'code0' | 'offline', number, number]>([
  ['a success reused within 5 s', 'ok', 3000, 1],
  ['a success asked again after 5 s', 'ok', 6000, 2],
  ['a success at exactly 5 s is still fresh', 'ok', 5000, 1],
  ['a refusal is never reused', 'code0', 1000, 2],
  ['no network reused within 5 s', 'offline', 2000, 0],
])('%s', async (_name, first, gap, requests) => {
  if (first === 'code0') refuse = 1;
  if (first === 'offline') rig.platform.connectivity.kind = 'none';
  const a = await rig.context.metaService.fetchMeta();
  clock += gap;
  const b = await rig.context.metaService.fetchMeta();
  expect(metaRequests()).toBe(requests);
  if (requests <= 1) expect(b).toBe(a);
});

test('no network: reused for 5 s without a second toast, asked again after', async () => {
  rig.platform.connectivity.kind = 'none';
  const off = subscribeToasts((t) => toasts.push(t));
  const a = await rig.context.metaService.fetchMeta();
  expect(a.code).toBe(-1);
  clock += 2000;
  expect(await rig.context.metaService.fetchMeta()).toBe(a);
  expect(toasts).toHaveLength(1);
  rig.platform.connectivity.kind = 'wifi';
  clock += 4000;
  await rig.context.metaService.fetchMeta();
  expect(metaRequests()).toBe(1);
  off();
});

test('the stored time is when the reply arrived; a clock set back keeps it fresh', async () => {
  await rig.context.metaService.fetchMeta();
  expect(rig.context.metaService.fetchedAt.getTime()).toBe(clock);
  clock -= 60_000;
  await rig.context.metaService.fetchMeta();
  expect(metaRequests()).toBe(1);
});

test('a sign-out and a sign-in as someone else within 5 s ask again: no picker shows the first team', async () => {
  rig.context.apiClient.baseUrl = rig.backend.url + '/api/crm/v1/';
  const { demoPassword, captchaCode, smsCode } = rig.backend.options;
  const members = async () => {
    const reply = await rig.context.metaService.fetchMeta();
    const list = (reply.result as { assigneeList: { member: { name: string }[] } }).assigneeList.member;
    return list.map((m) => m.name);
  };
  expect((await rig.context.accountService.signIn('admin@demo.crm', demoPassword, captchaCode)).code).toBe(1);
  await rig.context.activateSession();
  const first = await members();
  expect(first).toContain('王经理');

  clock += 1000;
  rig.context.accountService.signOut();
  const reply = await rig.context.accountService.signUp(
    '张总',
    'boss@newteam.cn',
    'secret1',
    '岭泉新团队',
    '13912345678',
    smsCode,
  );
  expect(reply.code).toBe(1);
  await rig.context.activateSession();
  clock += 1000;
  expect(await members()).toEqual(['张总']);
});
