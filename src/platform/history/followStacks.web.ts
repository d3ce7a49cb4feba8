// The browser's history follows the app's page stacks: each page above the first has an entry of
// its own, so the browser's back button is the system back. The address never changes, so a
// reload starts the app afresh at its launch decision.
import type { FrameHistory, StackFollower } from './followStacks';
import { HistoryFollower } from './HistoryFollower';

export type { FrameHistory, StackFollower } from './followStacks';

// One history per window, whatever mounts and unmounts the app (StrictMode mounts it twice).
let follower: HistoryFollower | null = null;

function windowFollower(): HistoryFollower {
  if (!follower) {
    const f = new HistoryFollower(window.history);
    window.addEventListener('popstate', (e) => f.onPopState(e.state));
    follower = f;
  }
  return follower;
}

/**
 * `depth` counts the pages on the stacks (the first page included); `systemBack` is what the
 * phone's back button does. Entries the app pops itself are taken off the history again.
 */
export function followStacks(depth: () => number, systemBack: () => void): StackFollower {
  const f = windowFollower();
  const stacks = { depth, systemBack };
  f.attach(stacks);
  return {
    sync: () => f.sync(),
    stop: () => f.detach(stacks),
  };
}

/**
 * An embedded frame's own entries sit in the same history. A later load of the frame either
 * followed a link (the history grew) or was the browser's Back inside it.
 */
export function followFrame(): FrameHistory {
  let length: number | null = null;
  return {
    loaded() {
      const now = window.history.length;
      if (length === null) {
        length = now;
        return 'first';
      }
      if (now > length) {
        length = now;
        windowFollower().frameEntryAdded();
        return 'link';
      }
      windowFollower().frameWentBack();
      return 'back';
    },
  };
}
