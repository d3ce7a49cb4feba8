import { act } from '@testing-library/react-native';

/**
 * Lets the tasks already queued run inside act: a modal reads its container's state a task after
 * it mounts, and a test that goes on (or ends) at once would have that update land outside act.
 */
export function nextTaskInAct(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
