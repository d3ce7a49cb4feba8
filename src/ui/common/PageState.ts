import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The state of one page: fields and operations in a plain class. `setState` asks the view to
 * rebuild; after `dispose` it is dropped, so late replies change nothing.
 */
export abstract class PageState {
  private listeners = new Set<() => void>();
  private version = 0;
  private started = false;
  disposed = false;

  /** Runs once, after the page mounts. */
  initState(): void {}

  /** Runs when the page unmounts. */
  dispose(): void {}

  get mounted(): boolean {
    return this.started && !this.disposed;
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
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  detach(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.dispose();
  }
}

/** Creates the page's state once, rebuilds on its `setState`, and runs its lifecycle. */
export function usePageState<T extends PageState>(factory: () => T): T {
  const [state] = useState(factory);
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return state;
}
