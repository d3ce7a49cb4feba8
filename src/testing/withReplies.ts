// A tap that asks the back end, with its reply taken in inside the same act.
import { act } from '@testing-library/react-native';

/** How long a page may take to make the call, after `start` resolved. */
const CALL_WAIT_MS = 2000;

/**
 * Runs `start` (a tap, or a mount, that leads to a call of `service[method]`) and waits, inside
 * one act, for that call (also one made a moment later) to settle and for the page to take the
 * reply in. Without it the reply may land just after the act of the tap, outside any act.
 */
export async function withReplies<S extends object>(
  service: S,
  method: keyof S & string,
  start: () => Promise<unknown>,
): Promise<void> {
  const spy = jest.spyOn(service as Record<string, () => unknown>, method);
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  try {
    await act(async () => {
      await start();
      const until = Date.now() + CALL_WAIT_MS;
      while (spy.mock.calls.length === 0 && Date.now() < until) await tick();
      await Promise.allSettled(spy.mock.results.map((r) => r.value));
      // What the page does with the reply runs after the call settled.
      await tick();
    });
  } finally {
    spy.mockRestore();
  }
}
