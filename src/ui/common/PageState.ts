import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The state of one page: fields and operations in a plain class. `setState` asks the view to
 * rebuild; after `dispose` it is dropped, so late replies change nothing. A state attached again
 * after a detach starts over with `initState`, and what its earlier attachment still awaits
 * changes nothing (see `whileAttached` and `settled`).
 */
export abstract class PageState {
  private listeners = new Set<() => void>();
  private version = 0;
  private attached = false;
  private attachments = 0;
  private viewLeaving = false;
  private detachWaiters: (() => void)[] = [];
  /** True from a detach until the next attach. */
  disposed = false;

  /** Runs after the page mounts, and again each time it is attached after a detach. */
  initState(): void {}

  /** Runs when the page unmounts. */
  dispose(): void {}

  get mounted(): boolean {
    return this.attached;
  }

  setState(update?: () => void): void {
    if (this.disposed) return;
    update?.();
    this.version++;
    this.listeners.forEach((l) => l());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  /** Called by `usePageState`; tests call it to start a state without a view. */
  attach(): void {
    if (this.attached) {
      this.viewLeaving = false;
      return;
    }
    this.attached = true;
    this.disposed = false;
    this.attachments++;
    this.initState();
  }

  /**
   * The view's unmount. React may mount the same view again at once (StrictMode, Fast Refresh):
   * an attach before the next microtask keeps the state running as it was, else it is detached.
   */
  releaseView(): void {
    if (this.disposed || this.viewLeaving) return;
    this.viewLeaving = true;
    queueMicrotask(() => {
      if (!this.viewLeaving) return;
      this.viewLeaving = false;
      this.detach();
    });
  }

  detach(): void {
    if (this.disposed) return;
    this.viewLeaving = false;
    this.attached = false;
    this.disposed = true;
    this.dispose();
    this.detachWaiters.splice(0).forEach((w) => w());
  }

  /** Resolves at the end of this attachment (at once when detached). */
  untilDetached(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise<void>((resolve) => this.detachWaiters.push(resolve));
  }

  /**
   * A check that holds while the attachment it was taken in lasts (before the first attach, until
   * a detach): an operation takes it before it waits and tests it after.
   */
  whileAttached(): () => boolean {
    const attachment = this.attachments;
    return () => !this.disposed && this.attachments === attachment;
  }

  /** `reply` as it comes while this attachment lasts; after a detach it never arrives. */
  settled<T>(reply: Promise<T>): Promise<T> {
    const live = this.whileAttached();
    return reply.then(
      (value) => (live() ? value : new Promise<T>(() => {})),
      (error: unknown) => (live() ? Promise.reject(error) : new Promise<T>(() => {})),
    );
  }
}

/**
 * One value of a page's state for a child of the page: the child rebuilds when that value
 * changes, and needs no more of the state than the selector reads.
 */
export function usePageValue<S extends PageState, V>(state: S, select: (state: S) => V): V {
  return useSyncExternalStore(
    state.subscribe,
    () => select(state),
    () => select(state),
  );
}

/** Creates the page's state once, rebuilds on its `setState`, and runs its lifecycle. */
export function usePageState<T extends PageState>(factory: () => T): T {
  const [state] = useState(factory);
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    state.attach();
    return () => state.releaseView();
  }, [state]);
  return state;
}
