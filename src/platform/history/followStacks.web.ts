// The browser's history follows the app's page stacks: each page above the first has an entry of
// its own, so the browser's back button is the system back. The address never changes, so a
// reload starts the app afresh at its launch decision.
import type { StackFollower } from './followStacks';

export type { StackFollower } from './followStacks';

/**
 * `depth` counts the pages on the stacks (the first page included); `systemBack` is what the
 * phone's back button does. Entries the app pops itself are taken off the history again.
 */
export function followStacks(depth: () => number, systemBack: () => void): StackFollower {
  const history = window.history;
  // Entries above the one the app was opened on, as far as we have put them there.
  let entries = 0;
  // History moves of our own, whose popstate events are not a user's back.
  let ownMoves = 0;

  const sync = () => {
    const wanted = Math.max(0, depth() - 1);
    while (entries < wanted) {
      entries++;
      history.pushState({ crmPage: entries }, '');
    }
    if (entries > wanted) {
      ownMoves++;
      history.go(wanted - entries);
      entries = wanted;
    }
  };
  const onPopState = () => {
    if (ownMoves > 0) {
      ownMoves--;
      return;
    }
    entries = Math.max(0, entries - 1);
    systemBack();
  };
  window.addEventListener('popstate', onPopState);
  return {
    sync,
    stop: () => window.removeEventListener('popstate', onPopState),
  };
}
