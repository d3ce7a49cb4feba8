// Keeps a browser's session history in step with the app's page stacks. Each page above the first
// has an entry of its own, marked with its place, so every popstate says where the browser now is:
// below the app's top page is a Back, above it a Forward. A move of our own (`go`) lands later,
// after whatever the app did in the meantime, so nothing else is written until it has landed.

/** The part of `window.history` the follower uses. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  go(delta: number): void;
}

const PLACE = 'crmPage';

/** The place of a history entry: 0 for the one the app was opened on (or any entry not ours). */
export function entryPlace(state: unknown): number {
  const place = state != null && typeof state === 'object' ? (state as Record<string, unknown>)[PLACE] : 0;
  return typeof place === 'number' && Number.isInteger(place) && place > 0 ? place : 0;
}

/**
 * How long a move of ours may take before the history is read afresh: a move that landed nowhere
 * (a frame's entries miscounted). Well above what a busy page takes to see its popstate, since a
 * move given up too early would be made twice.
 */
export const MOVE_LIMIT_MS = 4000;

export interface Stacks {
  /** Pages on the stacks, the first one included. */
  depth(): number;
  /** What the phone's back button does: pops the top page. */
  systemBack(): void;
}

export class HistoryFollower {
  /** The place of the entry the browser shows, as last seen. */
  private at: number;
  /** A `go` of ours whose popstate has not come yet. */
  private moving: ReturnType<typeof setTimeout> | null = null;
  /** Entries an embedded frame added above the app's entry `above`. */
  private frame: { above: number; count: number } | null = null;
  /** A Back of several entries at once: the place the app still has to pop down to. */
  private backTo: { place: number; from: number } | null = null;
  private stacks: Stacks | null = null;

  constructor(private readonly history: SessionHistory) {
    // After a reload the browser may still sit on an entry of a page above the first.
    this.at = entryPlace(history.state);
  }

  attach(stacks: Stacks): void {
    this.stacks = stacks;
    this.sync();
  }

  detach(stacks: Stacks): void {
    if (this.stacks === stacks) this.stacks = null;
  }

  private wanted(): number {
    return this.stacks ? Math.max(0, this.stacks.depth() - 1) : this.at;
  }

  /** After every change of the stacks. */
  sync(): void {
    if (this.moving || !this.stacks) return;
    const wanted = this.wanted();
    if (this.backTo) {
      const { place, from } = this.backTo;
      this.backTo = null;
      // The app popped one page of a Back over several entries: pop on while it makes way.
      if (wanted > place && wanted < from) {
        this.backTo = { place, from: wanted };
        this.stacks.systemBack();
        return;
      }
    }
    if (this.at > wanted) {
      const frame = this.frame;
      let delta = wanted - this.at;
      if (frame && frame.above > wanted && frame.above <= this.at) {
        delta -= frame.count;
        this.frame = null;
      }
      this.move(delta);
      return;
    }
    while (this.at < wanted) {
      this.at++;
      this.history.pushState({ [PLACE]: this.at }, '');
    }
  }

  private move(delta: number): void {
    this.moving = setTimeout(() => {
      // No popstate came: take the history as it stands.
      this.moving = null;
      this.at = entryPlace(this.history.state);
      this.sync();
    }, MOVE_LIMIT_MS);
    this.history.go(delta);
  }

  /** The window's popstate. */
  onPopState(state: unknown): void {
    const place = entryPlace(state);
    this.at = place;
    if (this.moving) {
      clearTimeout(this.moving);
      this.moving = null;
      this.sync();
      return;
    }
    if (!this.stacks) return;
    const wanted = this.wanted();
    if (place < wanted) {
      // Back: the app pops its top page, as the phone's back button does.
      if (wanted - place > 1) this.backTo = { place, from: wanted };
      this.stacks.systemBack();
    } else if (place > wanted) {
      // Forward to a page the app has already closed: nothing to show, so the browser goes back
      // to the page on screen.
      this.move(wanted - place);
    }
  }

  /** An embedded frame on the top page added an entry of its own. */
  frameEntryAdded(): void {
    if (this.frame && this.frame.above === this.at) this.frame.count++;
    else this.frame = { above: this.at, count: 1 };
  }

  /** The browser went back one of the frame's entries (no popstate reaches the app for it). */
  frameWentBack(): void {
    if (!this.frame) return;
    this.frame.count--;
    if (this.frame.count <= 0) this.frame = null;
  }
}
