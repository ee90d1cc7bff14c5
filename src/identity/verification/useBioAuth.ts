import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { selectHasValidAuthToken } from '../../app/auth/authSelectors';
import { isAndroid } from '../../app/platform/platformUtils';
import {
  answerIdentityConfirmation,
  setIsIdentityConfirmed,
  setIsUsingBioAuth,
} from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { bioAuthUtil } from './bioAuthUtil';
import { biometrics, type BiometricKind } from './biometrics';
import { canUseBiometrics, hasEnrolledBiometric } from './hasEnrolledBiometric';

const kindNames: Record<BiometricKind, string> = {
  1: 'Touch ID',
  2: 'Face ID',
  3: 'Iris Recognition',
};

/** The device's biometrics, the user's choice of them, and the prompt. */
export function useBioAuth() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isUsingBioAuth = useAppSelector((state) => state.settings.isUsingBioAuth);
  const isIdentityConfirmed = useAppSelector((state) => state.settings.isIdentityConfirmed);
  const [supportedTypesSummary, setSupportedTypesSummary] = useState('BioAuth');
  const [hasFailedBioAuth, setHasFailedBioAuth] = useState(false);
  const [hasBioAuth, setHasBioAuth] = useState(false);

  // A choice lost with the settings comes back from the stored preference.
  useEffect(() => {
    let isCurrent = true;
    (async () => {
      if (!(await biometrics.hasHardware().catch(() => false))) return;
      const preference = await bioAuthUtil.getIsPreferringBioAuth();
      const isEnrolled = await hasEnrolledBiometric();
      if (!isCurrent || preference === null) return;
      if (store.getState().settings.isUsingBioAuth !== null) return;
      dispatch(setIsUsingBioAuth(preference && isEnrolled));
    })().catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [dispatch, store, isUsingBioAuth]);

  // The failure signal is one-shot: the effects of this commit (the fallback to the passcode)
  // see it once, then it is cleared for the next render.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (hasFailedBioAuth && isIdentityConfirmed === null) setHasFailedBioAuth(false);
  }, [hasFailedBioAuth, isIdentityConfirmed]);

  /** Reads the device again; resolves to whether biometrics can be used (hardware and enrolled). */
  const setInitialHasBioAuth = useCallback(async (): Promise<boolean> => {
    const canUse = await canUseBiometrics();
    setHasBioAuth(canUse);
    return canUse;
  }, []);

  const setInitialSupportedTypesSummary = useCallback(async () => {
    if (isAndroid()) {
      setSupportedTypesSummary('Biometric');
      return;
    }
    const kinds = await biometrics.supportedKinds().catch(() => []);
    setSupportedTypesSummary(kinds.map((kind) => kindNames[kind]).join(', '));
  }, []);

  /**
   * Shows the prompt. With a tag the answer goes to that identity request only. Resolves to the
   * prompt's result, or null when no prompt could be shown.
   */
  const promptBioAuth = useCallback(
    async (tag?: number): Promise<boolean | null> => {
      const choice = store.getState().settings.isUsingBioAuth;
      if (!(await hasEnrolledBiometric()) || choice === false) return null;
      const fallbackLabel = selectHasValidAuthToken(store.getState())
        ? 'Enter your passcode'
        : 'Use sign-in form';
      const isSuccess = await biometrics
        .authenticate({ cancelLabel: 'Cancel', fallbackLabel })
        .catch(() => false);
      const isConfirmed = isSuccess ? true : null;
      if (!isSuccess) setHasFailedBioAuth(true);
      dispatch(
        tag === undefined
          ? setIsIdentityConfirmed({ isConfirmed })
          : answerIdentityConfirmation({ isConfirmed, tag }),
      );
      // The first prompt a user ever answers decides the choice; later ones change nothing.
      if ((await bioAuthUtil.getIsPreferringBioAuth()) === null) {
        await bioAuthUtil.saveIsPreferringBioAuth(isSuccess);
      }
      if (store.getState().settings.isUsingBioAuth === null) dispatch(setIsUsingBioAuth(isSuccess));
      return isSuccess;
    },
    [dispatch, store],
  );

  return {
    supportedTypesSummary,
    setInitialSupportedTypesSummary,
    setInitialHasBioAuth,
    promptBioAuth,
    hasFailedBioAuth,
    hasBioAuth,
  };
}
