import React, { Suspense, lazy, type ComponentType } from 'react';

/** A stack component that loads its module on first use. */
export type LazyStack<P extends object> = ComponentType<P> & {
  /** Starts loading the module now (idempotent); resolves once it is in. */
  preload(): Promise<unknown>;
};

/**
 * A feature stack (or screen) loaded on demand: its module (and everything only it imports) is fetched the
 * first time the stack is drawn, so the first screen does not wait for it. On the web the bundler
 * splits each `import()` into a chunk of its own. A new stack adopts it with one line:
 *
 *   const PayStack = lazyStack(loadFeatureScreens, (m) => m.PayStack);
 *
 * (with the stack exported from `featureScreens`).
 */
export function lazyStack<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyStack<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then((module) => ({ default: pick(module) }));
    return loading;
  };
  const Loaded = lazy(preload);
  function LazyStackScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyStackScreen, { preload });
}

/** The feature stacks and the signed-out screens after Welcome, as one on-demand piece. */
export const loadFeatureScreens = () =>
  import('./featureScreens').then((module) => module.featureScreens);
