/*
 * Opens an identity request in the store, then sends the user to a biometric prompt or to the
 * passcode screen. `confirmIdentity` starts the request and notes its tag in a ref, and both ways
 * carry that tag so their answer can be matched to it. The effects react to what `useBioAuth`
 * reports later: a failed prompt leads to the passcode, or during app setup simply completes the
 * biometric step. Nothing is returned to the caller but the function that asks.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { AppSetupSteps } from '../../app/settings/AppSetupSteps';
import { IdentityTypeIds, type IdentityTypeId } from '../../app/settings/IdentityTypeIds';
import { selectIdentityAnswer } from '../../app/settings/selectIdentityAnswer';
import {
  requestIdentityConfirmation,
  updateAppSetupStepsCompletedStatus,
} from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import type { PasscodeRouteParams } from './PasscodeRouteParams';
import { useBioAuth } from './useBioAuth';

/**
 * Asks the signed-in user to prove who they are, by biometrics when they chose them, else by the
 * passcode. The answer comes through the identity handshake of the settings, tagged to this
 * request: read it with `selectIdentityAnswer` and the same reason.
 */
export function useConfirmIdentity(isAppSetup = false) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { promptBioAuth, hasFailedBioAuth, hasBioAuth, setInitialHasBioAuth } = useBioAuth();
  const isIdentityConfirmed = useAppSelector((state) => state.settings.isIdentityConfirmed);
  const isSetupBioAuthConfirmed = useAppSelector(
    (state) => selectIdentityAnswer(state, IdentityTypeIds.SETTING_INITIAL_BIOAUTH) === true,
  );
  // Refs and not state: `openPasscode` may run long after the request, from a promise or an
  // effect, and must see the latest values without being recreated.
  const isBackupAvailable = useRef(false);
  const pendingTag = useRef(0);
  const hasReadBioAuth = useRef(false);

  const openPasscode = useCallback(() => {
    const params: PasscodeRouteParams = {
      isBackupAvailable: isBackupAvailable.current,
      confirmationTag: pendingTag.current,
    };
    navigation.navigate(
      ...([RootStackScreens.ACCOUNT, { screen: AccountStackScreens.PASSCODE, params }] as never as [
        never,
      ]),
    );
  }, [navigation]);

  const completeBioAuthStep = useCallback(() => {
    dispatch(updateAppSetupStepsCompletedStatus({ [AppSetupSteps.BIOAUTH]: true }));
  }, [dispatch]);

  const confirmIdentity = useCallback(
    (backup: boolean, id: IdentityTypeId) => {
      isBackupAvailable.current = backup;
      dispatch(requestIdentityConfirmation({ id }));
      // The dispatch is synchronous, so the store already holds the new tag here, while a value
      // selected during render would still be the previous request's.
      pendingTag.current = store.getState().settings.identityRequestTag;
      const isUsingBioAuth = store.getState().settings.isUsingBioAuth === true;
      // Setting up biometrics prompts even when they are not yet in use, and setting the first
      // passcode never does. With biometrics in use, PAY_AT_PUMP prompts; without, it goes
      // straight to the passcode.
      const wantsBioAuth =
        id === IdentityTypeIds.SETTING_INITIAL_BIOAUTH ||
        (isUsingBioAuth && id !== IdentityTypeIds.SETTING_INITIAL_PASSCODE);
      if (!wantsBioAuth) {
        openPasscode();
        return;
      }
      promptBioAuth(pendingTag.current)
        .then((result) => {
          // No prompt could be shown (no enrolled biometric, or a browser): nobody is left waiting.
          if (result !== null) return;
          if (isAppSetup) completeBioAuthStep();
          else openPasscode();
        })
        .catch(() => undefined);
    },
    [dispatch, store, promptBioAuth, openPasscode, isAppSetup, completeBioAuthStep],
  );

  useEffect(() => {
    // The ref limits this to the first focus of a mount; coming back from the passcode screen does
    // not read it again.
    if (!isFocused || hasReadBioAuth.current) return;
    hasReadBioAuth.current = true;
    setInitialHasBioAuth().catch(() => undefined);
  }, [isFocused, setInitialHasBioAuth]);

  useEffect(() => {
    if (!isFocused || isAppSetup) return;
    // Only an unanswered request falls back; once the state holds true or false, an earlier failed
    // prompt opens nothing.
    if (isIdentityConfirmed === null && hasFailedBioAuth) openPasscode();
  }, [isFocused, isAppSetup, isIdentityConfirmed, hasFailedBioAuth, openPasscode]);

  useEffect(() => {
    if (!isFocused || !isAppSetup) return;
    // A failed prompt completes the step too, so setup can go on without biometrics. Success needs
    // both the confirmed answer and `hasBioAuth`.
    if ((isSetupBioAuthConfirmed && hasBioAuth) || hasFailedBioAuth) completeBioAuthStep();
  }, [
    isFocused,
    isAppSetup,
    isSetupBioAuthConfirmed,
    hasBioAuth,
    hasFailedBioAuth,
    completeBioAuthStep,
  ]);

  return { confirmIdentity };
}
