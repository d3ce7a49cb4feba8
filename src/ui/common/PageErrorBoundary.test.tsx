import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { HomeShell } from '../../workspace/shell/HomeShell';
import { pushRoute } from './navigation';
import { PageErrorBoundary } from './PageErrorBoundary';

const rig = signedInRig();

const hostile = JSON.parse('{"toString": 1}') as object;

/** A page that draws a reply value the way the views once did. */
function BrokenPage() {
  return <Text>{`公司：${String(hostile)}`}</Text>;
}

/** A page of the shell's stack that cannot draw the title it was handed. */
const brokenTitle = hostile as unknown as string;

function quietly<T>(run: () => Promise<T>): Promise<T> {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return run().finally(() => error.mockRestore());
}

test('a page that fails to draw shows the failure view; back and the tab bar keep working', async () => {
  await renderPage(<HomeShell />, rig.context);
  await screen.findByText('首页');
  await quietly(async () => {
    await act(async () =>
      pushRoute(rig.context.homeNavigatorKey.current!, 'contactUs', {
        url: 'about:blank',
        title: brokenTitle,
      }),
    );
    expect(await screen.findByTestId('page-failure')).toBeTruthy();
  });
  expect(screen.getByText('页面显示失败')).toBeTruthy();
  expect(screen.getByTestId('home-tab-bar')).toBeTruthy();

  await fireEvent.press(screen.getByText('返回'));
  await waitFor(() => expect(screen.queryByTestId('page-failure')).toBeNull());
  await fireEvent.press(screen.getByTestId('home-tab-3'));
  expect(await screen.findByText('退出登录')).toBeTruthy();
});

test('the root boundary draws the app again on its action', async () => {
  let broken = true;
  function App() {
    return broken ? <BrokenPage /> : <Text>应用</Text>;
  }
  await quietly(() =>
    render(
      <PageErrorBoundary root>
        <App />
      </PageErrorBoundary>,
    ),
  );
  expect(screen.getByText('页面显示失败')).toBeTruthy();
  broken = false;
  await fireEvent.press(screen.getByText('重新加载'));
  expect(screen.getByText('应用')).toBeTruthy();
});
