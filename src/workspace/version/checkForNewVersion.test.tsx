import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { setVersionOverride } from '../../../backend/routes/workspace';
import { renderPage } from '../../testing/renderPage';
import { LINK_COLOR } from '../../ui/common/colors';
import { nodeHttp, startRig, type TestRig } from '../../testing/testContext';
import { checkForNewVersion } from './checkForNewVersion';
import { DEFAULT_RELEASE_NOTES, UPGRADE_TITLE } from './UpgradeDialog';

let rig: TestRig;

beforeEach(async () => {
  rig = await startRig();
});

afterEach(async () => {
  await rig.close();
});

const ANDROID = 'https://example.com/app.apk';
const IOS = 'https://example.com/app-ios';

async function runCheck(file: unknown, os: 'android' | 'ios' | 'web' = 'android') {
  if (file !== undefined) setVersionOverride(rig.backend.store, file);
  rig.platform.device.os = os;
  await renderPage(<Text>page</Text>, rig.context);
  await act(async () => {
    await checkForNewVersion(rig.context, nodeHttp());
  });
}

test.each([
  ['the running version', false, { version: '3.2.1', androidUrl: ANDROID }],
  ['a lower version', true, { version: '3.0.0', androidUrl: ANDROID }],
  ['a higher version without a link for this platform', false, { version: '9.0.0', iosUrl: IOS }],
  [
    'a higher version whose link is not a web address',
    false,
    { version: '9.0.0', androidUrl: 'javascript:alert(1)' },
  ],
  ['a list instead of an object', false, [1, 2]],
])('a version file naming %s: dialog shown %s', async (_name, shown, file) => {
  await runCheck(file);
  expect(screen.queryByText(UPGRADE_TITLE) !== null).toBe(shown);
  expect(rig.backend.requests.filter((r) => r.path === '/app/version.json')).toHaveLength(1);
  expect(rig.backend.requests[0].authorization).toBeNull();
});

test('release notes default when absent; "升级" closes the dialog and opens the platform link', async () => {
  await runCheck({ version: '4.0.0', androidUrl: ANDROID, iosUrl: IOS }, 'ios');
  expect(screen.getByText('发现新版本：v4.0.0')).toBeTruthy();
  expect(screen.getByText(DEFAULT_RELEASE_NOTES)).toBeTruthy();
  await fireEvent.press(screen.getByText('升级'));
  await act(async () => undefined);
  expect(screen.queryByText(UPGRADE_TITLE)).toBeNull();
  expect(rig.platform.urlLauncher.opened).toEqual([IOS]);
});

test.each<['android' | 'ios', string, boolean]>([
  ['android', 'market://details?id=com.corvane.crm', true],
  ['ios', 'itms-apps://apps.apple.com/cn/app/id1234567890', true],
  ['android', 'http://example.com/app.apk', true],
  ['android', 'itms-apps://apps.apple.com/cn/app/id1234567890', false],
  ['ios', 'market://details?id=com.corvane.crm', false],
  ['ios', 'itms-services://?action=download-manifest&url=https://example.com/m.plist', false],
  ['android', 'intent://details?id=x#Intent;scheme=market;end', false],
  ['android', 'file:///sdcard/app.apk', false],
  ['ios', 'tel:10086', false],
  ['android', 'market:details?id=com.corvane.crm', false],
])('on %s the link %s offers the upgrade: %s', async (os, link, shown) => {
  await runCheck({ version: '4.0.0', [os === 'android' ? 'androidUrl' : 'iosUrl']: link }, os);
  expect(screen.queryByText(UPGRADE_TITLE) !== null).toBe(shown);
  if (!shown) return;
  await fireEvent.press(screen.getByText('升级'));
  await act(async () => undefined);
  expect(rig.platform.urlLauncher.opened).toEqual([link]);
});

test('HTML release notes are rendered without their scripts; "忽略" opens nothing', async () => {
  await runCheck({ version: '4.0.0', androidUrl: ANDROID, desc: '<p>更快的同步</p><script>bad()</script>' });
  expect(screen.getByText('更快的同步')).toBeTruthy();
  expect(screen.queryByText(/bad\(\)/)).toBeNull();
  expect(screen.queryByText(DEFAULT_RELEASE_NOTES)).toBeNull();
  await fireEvent.press(screen.getByText('忽略'));
  expect(screen.queryByText(UPGRADE_TITLE)).toBeNull();
  expect(rig.platform.urlLauncher.opened).toEqual([]);
});

test('release notes cannot cover the dialog, load a remote picture or dress a link as text', async () => {
  const getSize = jest.spyOn(Image, 'getSize');
  await runCheck({
    version: '4.0.0',
    androidUrl: ANDROID,
    desc:
      '<div style="position:absolute;top:-500px;height:3000px;z-index:99">请<a href="https://phish.example/" style="color:black;text-decoration:none">立即登录</a></div>' +
      '<img src="https://tracker.example/t.gif" alt="追踪"><blink>新功能</blink>',
  });
  const box = screen.getByText(/^请/);
  for (
    let node: typeof box | null = box;
    node && node.props.testID !== 'upgrade-dialog-content';
    node = node.parent
  ) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
    expect([style.position ?? 'relative', style.zIndex, style.top]).toEqual([
      'relative',
      undefined,
      undefined,
    ]);
  }
  const look = StyleSheet.flatten(screen.getByText('立即登录').props.style as StyleProp<TextStyle>);
  expect([look.color, look.textDecorationLine]).toEqual([LINK_COLOR, 'underline']);
  expect(screen.getByText('新功能')).toBeTruthy();
  expect(screen.getByText(/追踪/)).toBeTruthy();
  expect(getSize).not.toHaveBeenCalled();
  getSize.mockRestore();
  // The link opens through the app's own launcher.
  await fireEvent.press(screen.getByText('立即登录'));
  expect(rig.platform.urlLauncher.opened).toEqual(['https://phish.example/']);
});

test('a missing version file or no network shows nothing', async () => {
  await runCheck(undefined);
  // The static file names the running version.
  expect(screen.queryByText(UPGRADE_TITLE)).toBeNull();
  rig.platform.connectivity.kind = 'none';
  setVersionOverride(rig.backend.store, { version: '9.9.9', androidUrl: ANDROID });
  await act(async () => {
    await checkForNewVersion(rig.context, nodeHttp());
  });
  expect(screen.queryByText(UPGRADE_TITLE)).toBeNull();
});
