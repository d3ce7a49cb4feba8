// Phones have a system back of their own (Android's back button reaches the navigators through
// BackHandler); only the browser needs its history kept in step with the app's stacks.

/** Keeps the platform's history in step with the app's page stacks; `sync` after every change. */
export interface StackFollower {
  sync(): void;
  stop(): void;
}

export function followStacks(_depth: () => number, _systemBack: () => void): StackFollower {
  return { sync: () => undefined, stop: () => undefined };
}

/** What a load of an embedded frame was: its first page, a followed link, or a Back inside it. */
export interface FrameHistory {
  loaded(): 'first' | 'link' | 'back';
}

/** A web view on a phone keeps its own history apart from the app's. */
export function followFrame(): FrameHistory {
  return { loaded: () => 'first' };
}
