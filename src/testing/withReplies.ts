// A tap that asks the back end, with its reply taken in inside the same act.
import { act } from '@testing-library/react-native';

/**
 * Runs `start` (a tap whose handler calls `service[method]`) and waits, inside one act, for every
 * call it made to settle and for the page to take the reply in. Without it the reply may land in
 * the moment after the tap's own act has ended, outside any act.
 */
export async function withReplies<S extends object>(
  service: S,
  method: keyof S & string,
  start: () => Promise<unknown>,
): Promise<void> {
  const spy = jest.spyOn(service as Record<string, () => unknown>, method);
  try {
    await act(async () => {
      await start();
      await Promise.allSettled(spy.mock.results.map((r) => r.value));
      // What the page does with the reply runs after the call settled.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  } finally {
    spy.mockRestore();
  }
}
