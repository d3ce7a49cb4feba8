import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { renderPage } from '../../testing/renderPage';
import { pushForResult, usePageClose, type Navigation } from './navigation';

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
    <Pressable onPress={() => void pushForResult(navigation, <Picker />).then(onResult)}>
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
