import { STARTUP_PERMISSIONS } from '../../context/AppContext';
import { subscribeDialogs, type DialogSpec } from '../../platform/feedback/dialog';
import type { PermissionStatus } from '../../platform/permissions/Permissions';
import { FakeDevice, FakePermissions } from '../../platform/testing/fakes';
import { DeviceInfoCollector } from './DeviceInfoCollector';
import { PermissionHelper } from './PermissionHelper';

const POOL = 'abcdefghijklmnopqrxyzABCDEFGHIJKLMNOPQRXYZ0123456789~^!@#$%^&*;`(=?]:[.)_+-|{}';

let logs: string[];
let dialogs: (DialogSpec | null)[];
let off: () => void;
beforeEach(() => {
  logs = [];
  dialogs = [];
  off = subscribeDialogs((spec) => dialogs.push(spec));
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

describe('PermissionHelper.ensure', () => {
  test.each<[string, PermissionStatus, PermissionStatus[], boolean, number, boolean]>([
    ['already granted', 'granted', [], true, 0, false],
    ['granted when asked', 'denied', ['granted'], true, 1, false],
    ['refused once, then granted', 'denied', ['denied', 'granted'], true, 2, false],
    ['refused for good', 'denied', ['permanentlyDenied'], false, 1, true],
    ['restricted', 'restricted', ['restricted'], false, 1, true],
    ['only approximately (limited)', 'denied', ['limited'], true, 1, false],
    // Answered without a dialog (a cancelled request): asking again would never end.
    [
      'denied with no dialog shown',
      'denied',
      ['denied', 'denied', 'denied', 'permanentlyDenied'],
      false,
      1,
      true,
    ],
  ])('%s', async (name, status, answers, granted, asked, dialog) => {
    const permissions = new FakePermissions(status);
    if (name.includes('no dialog')) permissions.silent.add('camera');
    permissions.answers.set('camera', [...answers]);
    expect(await new PermissionHelper(permissions).ensure('camera', '相机')).toBe(granted);
    expect(permissions.requested).toHaveLength(asked);
    expect(dialogs.length > 0).toBe(dialog);
  });

  test.each<[string, boolean, number, number]>([
    ['去设置', false, 1, 1],
    ['去设置', true, 0, 0],
    ['取消', false, 1, 1],
  ])('the settings dialog: %s (settings fail: %s)', async (label, fail, closes, callbacks) => {
    const permissions = new FakePermissions('permanentlyDenied');
    permissions.settingsFail = fail;
    let called = 0;
    await new PermissionHelper(permissions).ensure('location', '定位', () => called++);
    const spec = dialogs[0]!;
    expect(spec).toMatchObject({ title: '权限', content: '本功能需要定位权限', dismissable: false });
    expect(spec.actions.map((a) => a.label)).toEqual(['去设置', '取消']);
    let closed = 0;
    await spec.actions.find((a) => a.label === label)!.onPress(() => closed++);
    expect([closed, called]).toEqual([closes, callbacks]);
    expect(permissions.settingsOpened).toBe(label === '去设置' && !fail ? 1 : 0);
  });
});

describe('PermissionHelper.checkAll', () => {
  test('first run: denied permissions are printed and asked for when their flag is set', async () => {
    const permissions = new FakePermissions('denied');
    await new PermissionHelper(permissions).checkAll(STARTUP_PERMISSIONS);
    await new Promise((r) => setTimeout(r, 10));
    const lines = (name: string) =>
      logs.filter(
        (l) =>
          l.includes('Permission.' + name + ' ') ||
          l.endsWith('Permission.' + name) ||
          l === '请求Permission.' + name + '权限',
      );
    expect(lines('camera')).toEqual([
      'Permission.camera',
      '没有 Permission.camera 权限.',
      '请求Permission.camera权限',
    ]);
    expect(lines('systemAlertWindow')).toEqual([
      'Permission.systemAlertWindow',
      '没有 Permission.systemAlertWindow 权限.',
    ]);
    expect(permissions.requested).toEqual(['locationWhenInUse', 'location', 'storage', 'camera', 'photos']);
  });

  test('one permission after another: each request is answered before the next check starts', async () => {
    const events: string[] = [];
    const permissions = new FakePermissions('denied');
    const status = permissions.status.bind(permissions);
    permissions.status = async (p) => {
      events.push('status ' + p);
      return status(p);
    };
    // Each dialog stays up until the test answers it; the system drops a request made meanwhile.
    const open: (() => void)[] = [];
    permissions.request = (p) => {
      events.push('ask ' + p);
      return new Promise((resolve) =>
        open.push(() => {
          events.push('answered ' + p);
          permissions.statuses.set(p, 'granted');
          resolve({ status: 'granted', shown: true });
        }),
      );
    };
    const turn = () => new Promise((r) => setTimeout(r, 0));
    await new PermissionHelper(permissions).checkAll(STARTUP_PERMISSIONS);
    const asked = ['locationWhenInUse', 'location', 'storage', 'camera', 'photos'];
    for (const p of asked) {
      await turn();
      expect([events.at(-1), open.length]).toEqual(['ask ' + p, 1]);
      open.shift()!();
    }
    await turn();
    expect(events).toEqual([
      ...asked.flatMap((p) => ['status ' + p, 'status ' + p, 'ask ' + p, 'answered ' + p]),
      ...['systemAlertWindow', 'mediaLibrary', 'manageExternalStorage'].map((p) => 'status ' + p),
    ]);
    // The console lines of a permission stay together, in the table's order.
    expect(logs.slice(0, 6)).toEqual([
      'Permission.locationWhenInUse',
      '没有 Permission.locationWhenInUse 权限.',
      '请求Permission.locationWhenInUse权限',
      'Permission.location',
      '没有 Permission.location 权限.',
      '请求Permission.location权限',
    ]);
  });

  test.each<PermissionStatus>(['granted', 'limited', 'restricted', 'permanentlyDenied'])(
    '%s prints "有"',
    async (status) => {
      const permissions = new FakePermissions(status);
      await new PermissionHelper(permissions).checkAll([{ permission: 'camera', requestWhenDenied: true }]);
      await new Promise((r) => setTimeout(r, 10));
      expect(logs).toEqual(['Permission.camera', '有 Permission.camera 权限.']);
      expect(permissions.requested).toEqual([]);
    },
  );

  test('a failing check ends only that check', async () => {
    const permissions = new FakePermissions('granted');
    permissions.status = async (p) => {
      if (p === 'storage') throw new Error('no storage');
      return 'granted';
    };
    await expect(new PermissionHelper(permissions).checkAll(STARTUP_PERMISSIONS)).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 10));
    expect(logs.filter((l) => l.startsWith('有 '))).toHaveLength(7);
  });
});

describe('DeviceInfoCollector', () => {
  test('randomId gives 10 characters drawn from the first ten of a shuffled pool', () => {
    const collector = new DeviceInfoCollector(new FakeDevice('web'));
    for (let i = 0; i < 200; i++) {
      const id = collector.randomId();
      expect(id).toHaveLength(10);
      for (const ch of id) expect(POOL).toContain(ch);
    }
    expect(POOL).toHaveLength(78);
  });

  test.each<[string, FakeDevice, string | 'random' | 'fails']>([
    ['android', new FakeDevice('android', { androidId: 'aid-1' }), 'aid-1'],
    ['ios', new FakeDevice('ios', { identifierForVendor: 'idfv-1' }), 'idfv-1'],
    ['ios without an identifier', new FakeDevice('ios', {}), 'fails'],
    ['linux', new FakeDevice('linux', { machineId: 'm' }), 'random'],
    ['web', new FakeDevice('web', {}), 'random'],
  ])('deviceId on %s', async (_name, device, expected) => {
    const id = new DeviceInfoCollector(device).deviceId();
    if (expected === 'fails') await expect(id).rejects.toThrow();
    else if (expected === 'random') expect(await id).toHaveLength(10);
    else expect(await id).toBe(expected);
  });

  test('collect: the facts, an error object on failure, nothing on other platforms', async () => {
    const device = new FakeDevice('android', { androidId: 'a', model: 'm' });
    expect(await new DeviceInfoCollector(device).collect()).toEqual({ androidId: 'a', model: 'm' });
    device.deviceFacts = () => Promise.reject(new Error('x'));
    expect(await new DeviceInfoCollector(device).collect()).toEqual({
      'Error:': 'Failed to get platform version.',
    });
    expect(await new DeviceInfoCollector(new FakeDevice('web', { a: 1 })).collect()).toEqual({});
  });
});
