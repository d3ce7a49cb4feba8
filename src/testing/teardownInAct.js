// A page's last renders (a list measuring its rows once more, a modal reading its container's state
// a task after it mounts, a shell timer) can still be queued when a test ends. The renderer's own
// teardown first waits a task outside act, where they would land; this hook, which runs before it,
// lets them land inside act and unmounts there, so nothing mounted is left to update.
/* global afterEach */
// The real clock's, for a test that ends with fake timers on.
const { setImmediate: nextCheck, setTimeout: later } = globalThis;
afterEach(async () => {
  // Only files that render (the renderer turns the act environment on) have anything to settle.
  if (!globalThis.IS_REACT_ACT_ENVIRONMENT) return;
  const { act, cleanup } = require('@testing-library/react-native/pure');
  await act(async () => {
    await new Promise((resolve) => nextCheck(resolve));
    await new Promise((resolve) => later(resolve, 0));
  });
  await cleanup();
});
