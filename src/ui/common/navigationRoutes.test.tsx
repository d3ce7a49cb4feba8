/*
 * Checks what the opener of a dialog page receives once the page leaves the stack, and what
 * remains after the stack is cleared for a new root. Opener pushes Dialog over the home page and
 * passes the promise's value to the test, while an entry of `leave` removes the dialog by one
 * particular path. The last test mounts a navigator of its own with a "/" route and counts its
 * mounts to tell a new root from the old one.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderPage, type RenderedPage } from '../../testing/renderPage';
import { pushTestDialog, pushTestPage, testRouteScreens } from '../../testing/testRoutes';
import { pushRootRouteRemovingAll, usePageClose, type Navigation } from './navigation';

function Dialog() {
  const close = usePageClose();
  return (
    <Pressable onPress={() => close('1234')}>
      <Text>enter code</Text>
    </Pressable>
  );
}

function Opener({ onResult }: { onResult: (v: unknown) => void }) {
  const navigation = useNavigation<Navigation>();
  return (
    <Pressable onPress={() => void pushTestDialog(navigation, <Dialog />).then(onResult)}>
      <Text>open dialog</Text>
    </Pressable>
  );
}

/**
 * Keyed by the names in the table below, so a case added there needs an entry here. Only `value`
 * goes through the dialog's own close; the others remove the route from outside, with no result to
 * hand over.
 */
const leave: Record<string, (page: RenderedPage) => Promise<void>> = {
  value: async () => fireEvent.press(screen.getByText('enter code')),
  back: async (page) => act(async () => page.navigation.goBack()),
  // What the hardware back button and the iOS swipe dispatch.
  'system back': async (page) => act(async () => page.navigation.dispatch(StackActions.pop())),
  'a reset of the stack': async (page) =>
    act(async () => page.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'home' }] }))),
};

test.each([
  ['value', '1234'],
  ['back', undefined],
  ['system back', undefined],
  ['a reset of the stack', undefined],
])('a full-screen dialog left by %s resolves with %p', async (how, expected) => {
  const results: unknown[] = [];
  const page = await renderPage(<Opener onResult={(v) => results.push(v)} />);
  await fireEvent.press(screen.getByText('open dialog'));
  await screen.findByText('enter code');
  expect(page.routeNames()).toEqual(['home', 'dialog']);
  await leave[how](page);
  // Gives promise callbacks still pending after the leave a turn, so `onResult` can run before the
  // list is read.
  await act(async () => undefined);
  // Comparing the whole list also proves that the promise settled exactly once: `[undefined]`
  // differs from the `[]` of a promise left hanging.
  expect(results).toEqual([expected]);
});

test('pushRootRouteRemovingAll leaves a new route "/" alone on the stack', async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<ParamListBase>();
  let starts = 0;
  function Root() {
    // The initialiser runs once per mount, so a re-render keeps the number and only a newly
    // mounted root shows `root 2`.
    const [n] = useState(() => ++starts);
    return <Text>{`root ${n}`}</Text>;
  }
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Root} />
        {testRouteScreens(Stack.Screen)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const navigation = ref as unknown as Navigation<{ '/': undefined }>;
  await act(async () => pushTestPage(navigation, <Text>signed in</Text>));
  await screen.findByText('signed in');
  await act(async () => pushRootRouteRemovingAll(navigation));
  await screen.findByText('root 2');
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['/']);
});
