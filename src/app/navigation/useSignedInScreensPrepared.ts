import { useEffect } from 'react';

import { featureScreens } from './featureScreens';

/**
 * The modules a sign-in draws first (the set-up's steps and stack, the dashboard's stack), one by
 * one as the page is idle after the screen's first paint: run here while the person types, they
 * are not run between the sign-in's answer and the screens it opens. Each is run once per page.
 */
const PREPARED = [
  () => featureScreens.InitialSetupSteps,
  () => featureScreens.SetupStack,
  () => featureScreens.DashboardStack,
];

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
};

/** Prepares the signed-in screens' modules while the screen that calls it is shown. */
export function useSignedInScreensPrepared(): void {
  useEffect(() => {
    let cancel = () => undefined as void;
    const next = (index: number) => {
      if (index >= PREPARED.length) return;
      cancel = whenIdle(() => {
        PREPARED[index]!();
        next(index + 1);
      });
    };
    next(0);
    return () => cancel();
  }, []);
}
