import { useEffect } from 'react';

import { loadHashing } from '../credentials/loadHashing';
import { prepareAppLoadingPicture } from '../../design/controls/LoadingIndicator';
import { loadPaymentService } from '../../payments/state/loadPaymentService';
import { featureScreens } from './featureScreens';

const quietly = (load: Promise<unknown>) => {
  // A piece that does not arrive now is fetched again where it is used.
  load.catch(() => undefined);
};

/* eslint-disable @typescript-eslint/no-require-imports -- each runs here rather than on first use */
/**
 * The modules a sign-in draws first (the set-up's steps and stack, the dashboard's stack) and the
 * pieces its answer's requests and first screen fetch (the request signing, the payment service,
 * the set-up's car picture), one by one as the page is idle after the screen's first paint:
 * run and fetched here while the person types, they are not between the sign-in's answer and the
 * screens it opens. Each is prepared once per page.
 *
 * A module runs when its import is first used, so the dashboard's larger pieces are named one by
 * one: the sheet and animation kits under its sheets' host, the pieces of the sheet kit its sheets
 * draw, the platform's animation module, the toasts' table, the hero's scene and car drawings, its
 * screen and view, and the payment state's readers.
 */
const PREPARED = [
  () => featureScreens.InitialSetupSteps,
  () => featureScreens.SetupStack,
  () => featureScreens.DashboardStack,
  () => quietly(loadHashing().then(({ hmac, sha256, bytesToHex }) => [hmac, sha256, bytesToHex])),
  () => quietly(loadPaymentService()),
  () => quietly(prepareAppLoadingPicture()),
  () => require('react-native-reanimated'),
  // The kit's index hands each piece out on first use: the dashboard's sheets and stack use these.
  () => {
    const kit = require('@gorhom/bottom-sheet');
    return [kit.BottomSheetModal, kit.BottomSheetScrollView, kit.BottomSheetModalProvider];
  },
  // The dashboard's prompts animate with the platform's own animation module.
  () => require('react-native').Animated,
  () => require('../../design/toasts/toastContentMap'),
  () => require('../../dashboard/hero/DashboardSceneDrawings'),
  () => require('../../dashboard/car/Car'),
  () => require('../../dashboard/DashboardScreen'),
  () => require('../../dashboard/DashboardView'),
  () => require('../../payments/state/paymentSelectors'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
};

/**
 * Prepares the signed-in screens' modules one by one as the page is idle; gives back the way to
 * stop before the rest. Used by the sign-in screen while it is shown, and by the start of a stored
 * session while the splash still shows.
 */
export function prepareSignedInScreens(): () => void {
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
}

/** Prepares the signed-in screens' modules while the screen that calls it is shown. */
export function useSignedInScreensPrepared(): void {
  useEffect(() => prepareSignedInScreens(), []);
}
