import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Typed loosely on purpose: each page keeps its own props through the export it is read from.
type AnyComponent = ComponentType<any>;

export type LazyPage<C extends AnyComponent> = LazyExoticComponent<C> & {
  /** Starts loading the page's code without building it. */
  preload(): Promise<unknown>;
};

/**
 * A page whose code loads as a chunk of its own the first time it is built or preloaded. The
 * page screens render pages inside a Suspense boundary, so a page still loading shows blank.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends AnyComponent ? LazyPage<M[K]> : never {
  let loading: Promise<M> | undefined;
  const once = () =>
    (loading ??= load().catch((e: unknown) => {
      // A failed fetch may succeed later (the network came back).
      loading = undefined;
      throw e;
    }));
  const page = lazy(async () => ({ default: (await once())[name] as AnyComponent }));
  return Object.assign(page, { preload: once }) as never;
}
