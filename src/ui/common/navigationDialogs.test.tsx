// A full-screen dialog page must stay in the app's window: the submit overlay, the toast and the
// dialogs opened from code are drawn by hosts beside the navigators, and only then lie above it.
import { act, render, screen } from '@testing-library/react-native';

import { CrmApp } from '../../app/CrmApp';
import { showDialog } from '../../platform/feedback/dialog';
import { overlay } from '../../platform/feedback/overlay';
import { showAppToast } from '../../platform/feedback/toast';
import { hostPath, type HostNode as Node } from '../../testing/hostTree';
import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { withReplies } from '../../testing/withReplies';
import { HomeShell } from '../../workspace/shell/HomeShell';
import { RESELECT_DELAY_MS } from '../../workspace/shell/HomeShellState';
import { pushRouteForResult, type Navigation } from './navigation';

const rig = signedInRig({ each: true });

const hasText = (text: string) => (n: Node) => (n.children ?? []).includes(text);
const hasTestId = (id: string) => (n: Node) => n.props.testID === id;
const isScreen = (n: Node) => String(n.type).startsWith('RNS');

/** Asserts that the host found by `host` is drawn after, so above, the dialog page and in the same window. */
function expectAbovePage(root: Node, host: (n: Node) => boolean, pageText: string): void {
  const page = hostPath(root, hasText(pageText))!;
  const layer = hostPath(root, host)!;
  expect(page).not.toBeNull();
  expect(layer).not.toBeNull();
  // iOS presents a native modal screen outside the root view, over every host.
  expect(page.filter((n) => n.type === 'RNSModalScreen')).toEqual([]);
  expect(layer.filter(isScreen)).toEqual([]);
  let split = 0;
  while (page[split] === layer[split]) split++;
  const siblings = page[split - 1].children!;
  expect(siblings.indexOf(layer[split])).toBeGreaterThan(siblings.indexOf(page[split]));
}

/** How to mount the stack, how to open a dialog page on it, and a text that page shows. */
type Stack = [string, () => Promise<Navigation>, (navigation: Navigation) => unknown, string];
const STACKS: Stack[] = [
  [
    'the root stack',
    async () => {
      // The splash stays: its timers never run.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await render(<CrmApp appContext={rig.context} />);
      return rig.context.rootNavigatorKey as unknown as Navigation;
    },
    (navigation) => void pushRouteForResult(navigation, 'captcha'),
    '请输入上图中的验证码：',
  ],
  [
    "the shell's stack",
    async () => {
      // The dashboard under the dialog has its figures before the test goes on.
      await withReplies(rig.context.dashboardService, 'fetchDashboard', () =>
        renderPage(<HomeShell />, rig.context),
      );
      return rig.context.homeNavigatorKey.current!;
    },
    async (navigation) => {
      void pushRouteForResult(navigation, 'createTeam');
      // The shell selects the page's tab a moment after it is shown.
      await new Promise((resolve) => setTimeout(resolve, RESELECT_DELAY_MS * 2));
    },
    '创建团队',
  ],
];

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(STACKS)('a full-screen dialog page on %s', (_name, mount, open, pageText) => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigation = await mount();
    await act(async () => open(navigation));
    await screen.findByText(pageText);
  });

  test('lies under the submit overlay, which takes the taps', async () => {
    await act(async () => overlay.show('提交中…'));
    expectAbovePage(screen.toJSON() as Node, hasTestId('submit-overlay'), pageText);
    expect(screen.getByTestId('submit-overlay').props.pointerEvents).toBe('auto');
    await act(async () => overlay.dismiss());
  });

  test('lies under the toast and the dialogs opened from code', async () => {
    await act(async () => showAppToast('请求失败，当前网络不可用'));
    expectAbovePage(screen.toJSON() as Node, hasTestId('app-toast'), pageText);
    await act(async () => void showDialog({ title: '权限', content: '本功能需要定位权限', actions: [] }));
    expectAbovePage(screen.toJSON() as Node, hasTestId('dialog-backdrop'), pageText);
  });
});
