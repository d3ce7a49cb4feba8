import { HistoryFollower, MOVE_LIMIT_MS, entryPlace, type SessionHistory } from './HistoryFollower';

/**
 * A browser's session history as Chromium runs it: `pushState` at once, `go` in a later task,
 * to the entry it named when called; a popstate only when the page's own entry changes
 * (not for an embedded frame's entries, which carry the page's state along).
 */
class BrowserHistory implements SessionHistory {
  entries: { state: unknown; frame: boolean }[] = [{ state: null, frame: false }];
  index = 0;
  onPopState: (state: unknown) => void = () => undefined;
  gone: number[] = [];

  get state(): unknown {
    return this.entries[this.index].state;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state, frame: false });
    this.index++;
  }

  go(delta: number): void {
    this.gone.push(delta);
    const target = this.index + delta;
    setTimeout(() => this.moveTo(target), 0);
  }

  /** The user's Back (-1) or Forward (+1), or a jump from the history menu. */
  traverse(delta: number): void {
    this.moveTo(this.index + delta);
  }

  private moveTo(target: number): void {
    if (target < 0 || target >= this.entries.length) return;
    const before = this.state;
    this.index = target;
    if (this.state !== before) this.onPopState(this.state);
  }

  /** A link followed inside a frame on the page. */
  frameLink(): void {
    const state = this.state;
    this.entries.splice(this.index + 1);
    this.entries.push({ state, frame: true });
    this.index++;
  }

  get place(): number {
    return entryPlace(this.state);
  }
}

/** The app's stacks: pops and pushes report to the follower after a render, as the navigators do. */
class App {
  depth = 1;
  backs = 0;
  constructor(readonly follower: HistoryFollower) {}

  change(delta: number): void {
    this.depth += delta;
    setTimeout(() => this.follower.sync(), 0);
  }

  readonly stacks = {
    depth: () => this.depth,
    systemBack: () => {
      this.backs++;
      if (this.depth > 1) this.change(-1);
    },
  };
}

function setUp(startState: unknown = null) {
  const browser = new BrowserHistory();
  if (startState != null) {
    // The entries a page had before it was reloaded on its second one.
    browser.entries.push({ state: { crmPage: 1 }, frame: false }, { state: startState, frame: false });
    browser.index = 2;
  }
  const follower = new HistoryFollower(browser);
  browser.onPopState = (s) => follower.onPopState(s);
  const app = new App(follower);
  follower.attach(app.stacks);
  return { browser, follower, app };
}

const settle = () => jest.advanceTimersByTime(50);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser history follows the app through pops and pushes in quick succession', () => {
  it.each<[string, number[], number]>([
    ['a form closes and the page it opens comes up', [+1, -1, +1], 2],
    ['two pages close one after the other', [+1, +1, +1, -1, -1], 2],
    ['a page opens while a close is on its way', [+1, +1, -1, +1, +1], 4],
    ['a sign-out takes every page off at once', [+1, +1, +1, -3], 1],
  ])('%s', (_, changes, depth) => {
    const { browser, app } = setUp();
    for (const c of changes) {
      app.change(c);
      // Each change lands before the last one's history move does.
      jest.advanceTimersByTime(0);
    }
    settle();
    expect(app.depth).toBe(depth);
    expect(browser.place).toBe(depth - 1);

    // Every Back now pops one page, down to the first; no Back is swallowed.
    for (let d = depth; d > 1; d--) {
      browser.traverse(-1);
      settle();
      expect([app.depth, browser.place]).toEqual([d - 1, d - 2]);
    }
    expect(app.backs).toBe(depth - 1);
  });
});

describe('Back and Forward of the browser', () => {
  it('Back pops the top page and moves nothing itself', () => {
    const { browser, app } = setUp();
    app.change(+1);
    app.change(+1);
    settle();
    browser.gone = [];
    browser.traverse(-1);
    settle();
    expect([app.depth, app.backs, browser.place, browser.gone]).toEqual([2, 1, 1, []]);
  });

  it('Forward onto a closed page goes back to the page on screen and pops nothing', () => {
    const { browser, app } = setUp();
    app.change(+1);
    app.change(+1);
    settle();
    browser.traverse(-1);
    settle();
    browser.traverse(+1);
    settle();
    expect([app.depth, app.backs, browser.place]).toEqual([2, 1, 1]);
    // The next Back is still the app's.
    browser.traverse(-1);
    settle();
    expect([app.depth, app.backs, browser.place]).toEqual([1, 2, 0]);
  });

  it('a jump back over several entries pops as many pages', () => {
    const { browser, app } = setUp();
    for (let i = 0; i < 3; i++) app.change(+1);
    settle();
    browser.traverse(-3);
    settle();
    expect([app.depth, app.backs, browser.place]).toEqual([1, 3, 0]);
  });

  it('a Back the app cannot follow does not pop a page opened later', () => {
    const { browser, follower, app } = setUp();
    app.change(+1);
    app.change(+1);
    settle();
    app.stacks.systemBack = () => {
      app.backs++;
    };
    browser.traverse(-2);
    settle();
    app.change(+1);
    settle();
    follower.sync();
    expect([app.depth, app.backs]).toEqual([4, 1]);
    expect(browser.place).toBe(3);
  });
});

describe('entries the app did not make', () => {
  it('after a reload on a nested page the browser goes back to the first entry', () => {
    const { browser, app } = setUp({ crmPage: 2 });
    settle();
    expect(browser.place).toBe(0);
    app.change(+1);
    settle();
    browser.traverse(-1);
    settle();
    expect([app.depth, app.backs, browser.place]).toEqual([1, 1, 0]);
  });

  it("closing a page goes back past the frame's entries on it", () => {
    const { browser, follower, app } = setUp();
    app.change(+1);
    settle();
    browser.frameLink();
    follower.frameEntryAdded();
    browser.frameLink();
    follower.frameEntryAdded();
    app.change(-1);
    settle();
    expect(browser.gone).toEqual([-3]);
    expect([browser.index, browser.place]).toEqual([0, 0]);
  });

  it("a Back inside the frame, then the page's close, lands below the page", () => {
    const { browser, follower, app } = setUp();
    app.change(+1);
    settle();
    browser.frameLink();
    follower.frameEntryAdded();
    browser.traverse(-1);
    follower.frameWentBack();
    app.change(-1);
    settle();
    expect([browser.index, app.depth]).toEqual([0, 1]);
  });

  it('a move that lands nowhere is given up, and the history read as it stands', () => {
    const { browser, app } = setUp();
    app.change(+1);
    settle();
    browser.go = (delta) => browser.gone.push(delta);
    app.change(-1);
    settle();
    jest.advanceTimersByTime(MOVE_LIMIT_MS);
    expect(browser.gone).toEqual([-1, -1]);
  });
});
