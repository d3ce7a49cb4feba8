/* global jest */
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The Android date and time dialogs are native modules that the Android preset does not carry.
for (const spec of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}

// The HTML renderer's development check times its own memos and warns when one runs again within
// 60 ms. StrictMode, which the test renderer uses as the app does, runs every memo twice as a view
// mounts, so each mounted entry reads as a "costly rerender" that never happened. Those lines are
// not printed; a spy on console.warn still sees them, and the HTML tests count the ones that come
// after mount, which are the real rebuilds.
{
  const warn = console.warn;
  const strictModeEcho = /^You seem to update .* in short periods of time, causing costly tree rerenders/;
  console.warn = function warnUnlessEcho(...args) {
    if (typeof args[0] === 'string' && strictModeEcho.test(args[0])) return;
    return warn.apply(this, args);
  };
}

// React Native's Animated finds the view of a native-driver animation (a swipe row settling) with
// findNodeHandle, which its renderer flags inside StrictMode. The call is the library's own; the
// line is not printed, and a spy on console.error still sees it.
{
  const error = console.error;
  console.error = function errorUnlessAnimatedLookup(...args) {
    const [format, api] = args;
    if (
      typeof format === 'string' &&
      format.startsWith('%s is deprecated in StrictMode') &&
      api === 'findNodeHandle'
    )
      return;
    return error.apply(this, args);
  };
}
