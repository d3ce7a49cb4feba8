import { useEffect, useState, useSyncExternalStore } from 'react';

import { logError } from '../../core/logError';
import type { ApiResponse } from '../../core/net/ApiResponse';
import { loadFailure, type LoadFailure } from './loadFailure';

/**
 * The state of one page: fields and operations in a plain class. `setState` asks the view to
 * rebuild; after `dispose` it is dropped, so late replies change nothing. A state attached again
 * after a detach starts over with `initState`, and what its earlier attachment still awaits
 * changes nothing (see `whileAttached`).
 *
 * A page that loads its content does it through `load`, and names that load in `reload`, so the
 * failure view's retry and a return from a form run the same code.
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
  /** Until a load has been taken in: the view shows its skeleton, or `loadFailure` once one failed. */
  loading = true;
  /** Why the load failed while nothing is shown; a failed reload keeps the content instead. */
  loadFailure: LoadFailure | null = null;

  /** Runs after the page mounts, and again each time it is attached after a detach: the page's load. */
  initState(): void {
    void this.reload();
  }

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

  /**
   * One load: `fetch` is the service call, `apply` takes a successful reply (code 1 unless
   * `succeeded` says otherwise) into the page's fields and
   * returns false (or throws) when its content cannot be read, which fails as a failed reply does.
   * `apply` reads everything before it assigns, so a refused reply leaves the fields as they were.
   * A throw is logged; a reply that comes after this attachment ended is dropped unread. Resolves
   * with whether the reply was taken.
   */
  protected async load(
    fetch: () => Promise<ApiResponse>,
    apply: (reply: ApiResponse) => boolean | void,
    succeeded: (code: number) => boolean = (code) => code === 1,
  ): Promise<boolean> {
    const live = this.whileAttached();
    const reply = await this.fetchOrNothing(fetch);
    if (!live()) return false;
    let taken = false;
    if (reply && succeeded(reply.code ?? 0)) {
      try {
        taken = apply(reply) !== false;
      } catch (e) {
        logError(e);
      }
    }
    if (taken) {
      this.setState(() => {
        this.loading = false;
        this.loadFailure = null;
      });
    } else if (this.loading) {
      this.setState(() => {
        this.loadFailure = loadFailure(reply);
      });
    }
    return taken;
  }

  /** The service call's reply; a throw is logged and reads as no reply. */
  protected async fetchOrNothing(fetch: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> {
    try {
      return await fetch();
    } catch (e) {
      logError(e);
      return undefined;
    }
  }

  /** The page's load, as `initState`, the retry and a return from a form start it. */
  reload(): Promise<unknown> {
    return Promise.resolve();
  }

  /** Waits for a page this one opened, then loads again, whatever it closed with. */
  protected async reloadAfter(opened: Promise<unknown>): Promise<void> {
    const live = this.whileAttached();
    await opened;
    // A page that closed because this one went too (sign-out) asks for nothing.
    if (live()) await this.reload();
  }

  /** The failure view's tap: the skeleton again while the load runs. */
  retryLoad(): Promise<unknown> {
    this.setState(() => {
      this.loadFailure = null;
    });
    return this.reload();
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

/**
 * Creates the page's state once and runs its lifecycle, but leaves rebuilding to the children
 * that read its values (`usePageValue`).
 */
export function usePageLifecycle<T extends PageState>(factory: () => T): T {
  const [state] = useState(factory);
  useEffect(() => {
    state.attach();
    return () => state.releaseView();
  }, [state]);
  return state;
}

/** Creates the page's state once, rebuilds on its `setState`, and runs its lifecycle. */
export function usePageState<T extends PageState>(factory: () => T): T {
  const state = usePageLifecycle(factory);
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return state;
}
