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

/** Leaves out of the printed output the library lines `isEcho` picks; spies still see every call. */
function dropFromPrint(level, isEcho) {
  const print = console[level];
  console[level] = function printUnlessEcho(...args) {
    if (isEcho(args)) return;
    return print.apply(this, args);
  };
}

// The HTML renderer's development check times its own memos and warns when one runs again within
// 60 ms. StrictMode, which the test renderer uses as the app does, runs every memo twice as a view
// mounts, so each mounted entry reads as a "costly rerender" that never happened. The HTML tests
// spy on console.warn and count the ones that come after mount, which are the real rebuilds.
const strictModeEcho = /^You seem to update .* in short periods of time, causing costly tree rerenders/;
dropFromPrint('warn', ([line]) => typeof line === 'string' && strictModeEcho.test(line));

// React Native's Animated finds the view of a native-driver animation (a swipe row settling) with
// findNodeHandle, which its renderer flags inside StrictMode. The call is the library's own.
dropFromPrint(
  'error',
  ([format, api]) =>
    typeof format === 'string' &&
    format.startsWith('%s is deprecated in StrictMode') &&
    api === 'findNodeHandle',
);
