import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

import { renderPage } from '../../testing/renderPage';
import { pushTestDialog, pushTestPage, pushTestPageForResult } from '../../testing/testRoutes';
import { usePageClose, type Navigation } from './navigation';

function Picker() {
  const close = usePageClose();
  return (
    <Pressable onPress={() => close({ id: 7 })}>
      <Text>choose</Text>
    </Pressable>
  );
}

function Opener({ onResult }: { onResult: (v: unknown) => void }) {
  const navigation = useNavigation<Navigation>();
  return (
    <Pressable onPress={() => void pushTestPageForResult(navigation, <Picker />).then(onResult)}>
      <Text>open</Text>
    </Pressable>
  );
}

test.each([
  ['a chosen value', true, { id: 7 }],
  ['back without a choice', false, undefined],
])('push-for-result resolves with %s', async (_name, choose, expected) => {
  const results: unknown[] = [];
  const page = await renderPage(<Opener onResult={(v) => results.push(v)} />);
  await fireEvent.press(screen.getByText('open'));
  await screen.findByText('choose');
  if (choose) await fireEvent.press(screen.getByText('choose'));
  else await act(async () => page.navigation.goBack());
  await act(async () => undefined);
  expect(results).toEqual([expected]);
  expect(page.routeNames()).toEqual(['home']);
});

/** The latest press handler of the rendered `Pusher`, for two taps in one moment. */
const pressHandlers = new Map<'push', () => void>();

function Pusher({ push }: { push: (navigation: Navigation) => unknown }) {
  const navigation = useNavigation<Navigation>();
  const onPress = () => void push(navigation);
  useEffect(() => {
    pressHandlers.set('push', onPress);
  });
  return (
    <Pressable onPress={onPress}>
      <Text>push</Text>
    </Pressable>
  );
}

// Each push, and what its callers are handed while the pushed page stays open.
const pushes: [string, (results: unknown[]) => (navigation: Navigation) => unknown, unknown[]][] = [
  ['a page', () => (navigation) => pushTestPage(navigation, <Text>pushed</Text>), []],
  [
    'a page for its result',
    (results) => (navigation) =>
      pushTestPageForResult(navigation, <Text>pushed</Text>).then((v) => results.push(v)),
    [undefined],
  ],
  [
    'a full-screen dialog',
    (results) => (navigation) => pushTestDialog(navigation, <Text>pushed</Text>).then((v) => results.push(v)),
    [undefined],
  ],
];

describe('two taps in one moment', () => {
  test.each(pushes)(
    'push %s once; the dropped tap opens nothing and gets nothing',
    async (_name, make, handed) => {
      const results: unknown[] = [];
      const page = await renderPage(<Pusher push={make(results)} />);
      const press = pressHandlers.get('push')!;
      await act(async () => {
        press();
        press();
      });
      await screen.findByText('pushed');
      expect(page.routeNames()).toHaveLength(2);
      expect(results).toEqual(handed);
    },
  );

  test('on a phone a tap while the page slides in does nothing; once it is in, the next tap pushes', async () => {
    const page = await renderPage(
      <Pusher push={(navigation) => pushTestPage(navigation, <Text>pushed</Text>)} />,
    );
    const button = screen.getByText('push');
    // Events of the pushed page's native screen reach it from inside the page.
    const topScreen = () => screen.getByText('pushed');
    await fireEvent.press(button);
    await screen.findByText('pushed');
    // The native stack reports the opening transition of the new page.
    await act(async () => fireEvent(topScreen(), 'willAppear', { nativeEvent: {} }));
    await fireEvent.press(button);
    expect(page.routeNames()).toHaveLength(2);
    await act(async () => fireEvent(topScreen(), 'appear', { nativeEvent: {} }));
    await fireEvent.press(button);
    expect(page.routeNames()).toHaveLength(3);
  });
});
