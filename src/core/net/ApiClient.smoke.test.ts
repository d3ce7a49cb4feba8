import { signInAs, startRig, type TestRig } from '../../testing/testContext';

let rig: TestRig;
beforeAll(async () => {
  rig = await startRig();
});
afterAll(() => rig.close());

test('a signed-in request reaches the stand-in', async () => {
  await signInAs(rig);
  const reply = await rig.context.accountService.fetchAccountInfo();
  expect(reply).toMatchObject({ code: 1 });
  expect((reply.result as { account: { name: string } }).account.name).toBe('王经理');
  expect(await rig.context.database.readCache(1)).toEqual({ message: 'failed', code: 0, result: null });
});
