import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showDialog } from '../../platform/feedback/dialog';
import { renderPage } from '../../testing/renderPage';

test.each([
  [true, 'closes'],
  [false, 'stays'],
])('a tap outside a dialog with dismissable %p: the dialog %s', async (dismissable, outcome) => {
  await renderPage(<Text>page</Text>);
  await act(async () => void showDialog({ title: '标题', content: '正文', dismissable, actions: [] }));
  expect(screen.getByText('正文')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(screen.queryByText('标题') === null).toBe(outcome === 'closes');
});

test('an action gets the close callback; its label takes the given size', async () => {
  await renderPage(<Text>page</Text>);
  const pressed: string[] = [];
  await act(
    async () =>
      void showDialog({
        title: '权限',
        content: <Text>自定义内容</Text>,
        actions: [
          { label: '稍后', onPress: () => void pressed.push('稍后') },
          { label: '好的', labelSize: 18, onPress: (close) => close() },
        ],
      }),
  );
  expect(screen.getByText('好的')).toHaveStyle({ fontSize: 18 });
  await fireEvent.press(screen.getByText('稍后'));
  expect(pressed).toEqual(['稍后']);
  expect(screen.getByText('自定义内容')).toBeTruthy();
  await fireEvent.press(screen.getByText('好的'));
  expect(screen.queryByText('权限')).toBeNull();
});
