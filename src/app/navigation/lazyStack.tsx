import React, { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';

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
    loading ??= load().then(
      (module) => ({ default: pick(module) }),
      (error: unknown) => {
        // A piece that could not be fetched (no connection) is fetched again when next drawn.
        loading = undefined;
        Loaded = lazy(preload);
        throw error;
      },
    );
    return loading;
  };
  let Loaded = lazy(preload);
  function LazyStackScreen(props: P) {
    return (
      <LoadFailureBoundary attempt={Loaded}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(LazyStackScreen, { preload });
}

interface LoadFailureBoundaryProps {
  /** The load being drawn; a new one after a failure clears it. */
  attempt: unknown;
  children: ReactNode;
}

/** Draws nothing in place of a piece that failed to load, until the next attempt. */
class LoadFailureBoundary extends Component<
  LoadFailureBoundaryProps,
  { failedAttempt: unknown; hasFailed: boolean }
> {
  state = { failedAttempt: undefined as unknown, hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  static getDerivedStateFromProps(
    props: LoadFailureBoundaryProps,
    state: { failedAttempt: unknown; hasFailed: boolean },
  ) {
    if (!state.hasFailed) return { failedAttempt: props.attempt };
    return props.attempt !== state.failedAttempt ? { hasFailed: false } : null;
  }

  render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}

/** The feature stacks and the signed-out screens after Welcome, as one on-demand piece. */
export const loadFeatureScreens = () =>
  import('./featureScreens').then((module) => module.featureScreens);
