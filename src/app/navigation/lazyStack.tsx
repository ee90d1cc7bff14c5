import React, {
  Component,
  Suspense,
  lazy,
  useReducer,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { LoadFailedScreen } from './LoadFailedScreen';

/** What each loader has brought in, by loader: every piece of that loader is then drawn at once. */
const loadedModules = new WeakMap<() => Promise<unknown>, unknown>();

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
  options: { isQuietOnFailure?: boolean } = {},
): LazyStack<P> {
  let picked: ComponentType<P> | undefined;
  const pickFrom = (module: M) => (picked ??= pick(module));
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loadedModules.set(load, module);
        return { default: pickFrom(module) };
      },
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
  /** The piece itself once its module is in (by this piece's load or any other of its loader). */
  const inNow = (): ComponentType<P> | undefined => {
    if (picked) return picked;
    return loadedModules.has(load) ? pickFrom(loadedModules.get(load) as M) : undefined;
  };
  function LazyStackScreen(props: P) {
    // A new try draws this again, with the fresh load the failure left behind.
    const [, retry] = useReducer((tries: number) => tries + 1, 0);
    // Drawn at once when its module is in: the first draw of a lazy piece suspends even then, and
    // React holds a suspended piece back for a while before it reveals it. Fixed per mount, so a
    // piece drawn while loading is not drawn anew as another component once the module is in.
    const [drawnAtOnce] = useState(inNow);
    const Drawn = drawnAtOnce ?? Loaded;
    return (
      <LoadFailureBoundary
        attempt={Drawn}
        fallback={options.isQuietOnFailure ? null : <LoadFailedScreen onRetry={retry} />}
      >
        <Suspense fallback={null}>
          <Drawn {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(LazyStackScreen, { preload });
}

interface LoadFailureBoundaryProps {
  /** The load being drawn; a new one after a failure clears it. */
  attempt: unknown;
  /** Drawn while the load has failed (a way to try again); null for a piece that draws nothing. */
  fallback: ReactNode;
  children: ReactNode;
}

/** Draws the fallback in place of a piece that failed to load, until the next attempt. */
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
    return this.state.hasFailed ? this.props.fallback : this.props.children;
  }
}

/** The feature stacks and the signed-out screens after Welcome, as one on-demand piece. */
export const loadFeatureScreens = () =>
  import('./featureScreens').then((module) => {
    loadedModules.set(loadFeatureScreens, module.featureScreens);
    return module.featureScreens;
  });
