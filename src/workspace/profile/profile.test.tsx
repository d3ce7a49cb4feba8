import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overlay, type OverlayEvent } from '../../platform/feedback/overlay';
import { renderPage } from '../../testing/renderPage';
import { signInAs, startRig, type TestRig } from '../../testing/testContext';
import type { WorkspaceNavigation } from '../workspaceRoutes';
import { ProfilePage } from './ProfilePage';
import { ProfilePageState } from './ProfilePageState';
import { RELEASES, VersionHistoryPage } from './VersionHistoryPage';

let rig: TestRig;
beforeAll(async () => {
  rig = await startRig();
});
afterAll(async () => {
  await rig.close();
});

const SETTINGS = ['个人设置', '修改密码'];
const ABOUT = ['用户协议', '隐私政策', '版本信息', '联系我们'];

test.each([
  ['an administrator', 'admin@demo.crm', '王经理', [SETTINGS, ['系统管理'], ABOUT, ['退出登录']]],
  ['a member', 'member@demo.crm', '李销售', [SETTINGS, ABOUT, ['退出登录']]],
])('%s sees the groups meant for them', async (_who, email, name, groups) => {
  await signInAs(rig, email);
  const admin = groups.length === 4;
  const state = new ProfilePageState(rig.context, undefined as unknown as WorkspaceNavigation);
  expect(state.groupTitles).toEqual(groups);

  await renderPage(<ProfilePage />, rig.context);
  expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getByText('岭泉示范团队')).toBeTruthy();
  expect(screen.queryByText(' (管理员)') !== null).toBe(admin);
  expect(screen.queryByText('系统管理') !== null).toBe(admin);
  if (admin) {
    await fireEvent.press(screen.getByText('系统管理'));
    expect(await screen.findByText('成员设置')).toBeTruthy();
  }
});

test('both settings tiles show the web-console hint', async () => {
  await signInAs(rig, 'member@demo.crm');
  const events: OverlayEvent[] = [];
  const stop = overlay.subscribe((e) => events.push(e));
  try {
    await renderPage(<ProfilePage />, rig.context);
    for (const title of SETTINGS) await fireEvent.press(screen.getByText(title));
    const hint = '请登录PC端： ' + rig.context.config.webConsoleUrl + ' 进行设置';
    expect(events).toEqual([
      { kind: 'info', message: hint, durationMs: 2000 },
      { kind: 'info', message: hint, durationMs: 2000 },
    ]);
  } finally {
    stop();
  }
});

test('signing out asks nothing, forgets the member and leaves the sign-in page alone', async () => {
  await signInAs(rig, 'admin@demo.crm');
  const page = await renderPage(<ProfilePage />, rig.context, { signIn: () => <Text>sign-in page</Text> });
  await fireEvent.press(screen.getByText('退出登录'));
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByText('sign-in page')).toBeTruthy();
  expect(page.routeNames()).toHaveLength(1);
  expect(rig.context.account).toBeUndefined();
  expect(await rig.platform.secureStorage.getItem('auth')).toBeNull();
});

test('the version history lists its four releases, newest first', async () => {
  await renderPage(<VersionHistoryPage />, rig.context);
  expect(RELEASES.map((r) => r.version)).toEqual(['2.0.2', '2.0.1', '2.0.0', '1.0.0']);
  expect(screen.getByText('v2.0.2')).toBeTruthy();
  expect(screen.getByText('release:2019-12-31')).toBeTruthy();
  expect(screen.getByText(RELEASES[3].notes.join('\n'))).toBeTruthy();
});
