/*
 * Controls whether biometrics replace the passcode and opens the passcode change. Switching off is
 * applied at once, while switching on only starts an identity confirmation whose answer comes back
 * through the store. Refs remember that an answer is awaited and whether the screen was left
 * meanwhile, and one effect turns the answer, or a return without one, into the final state. That
 * decision goes to the store, the form and device storage together. Answers are cleared after use
 * so that a later visit cannot act on an old one.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { Analytics } from '../../app/logging/Analytics';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { showAppSettings } from '../../app/platform/platformUtils';
import { IdentityTypeIds } from '../../app/settings/IdentityTypeIds';
import { selectIdentityAnswer } from '../../app/settings/selectIdentityAnswer';
import { setIsIdentityConfirmed, setIsUsingBioAuth } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedCheckbox } from '../../design/controls/EnhancedCheckbox';
import { NavigationButton } from '../../design/header/NavigationButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { bioAuthUtil } from '../../identity/verification/bioAuthUtil';
import type { PasscodeRouteParams } from '../../identity/verification/PasscodeRouteParams';
import { useBioAuth } from '../../identity/verification/useBioAuth';
import { useConfirmIdentity } from '../../identity/verification/useConfirmIdentity';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { getPasscodeAndBioAuthScreenStyles } from './getPasscodeAndBioAuthScreenStyles';

export const PasscodeAndBioAuthScreenOptions = accountHeaderOptions;

const schema = yup.object({ isBioAuthEnabled: yup.boolean().required() });
type BioAuthValues = yup.InferType<typeof schema>;

/**
 * The biometric switch and the passcode change. Switching biometrics on first asks the user to
 * confirm who they are; switching them off needs nothing.
 */
export function PasscodeAndBioAuthScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const globalStyles = getGlobalStyles();
  const styles = getPasscodeAndBioAuthScreenStyles();
  const isUsingBioAuth = useAppSelector((state) => state.settings.isUsingBioAuth);
  // True or false once the confirmation asked for by this screen is answered, and null while there
  // is no answer.
  const answer = useAppSelector((state) => selectIdentityAnswer(state, IdentityTypeIds.SETTINGS));
  const {
    hasBioAuth,
    supportedTypesSummary,
    setInitialHasBioAuth,
    setInitialSupportedTypesSummary,
  } = useBioAuth();
  const { confirmIdentity } = useConfirmIdentity();
  const { control, setValue, handleSubmit } = useForm<BioAuthValues>({
    defaultValues: { isBioAuthEnabled: false },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });
  // A device that reports no kind (a browser) is offered biometrics under the general name.
  const kindsName = supportedTypesSummary || 'Biometric';
  // The switch takes its first value from the store once per mount. Later visits must not repeat
  // that, or they would overwrite a switch still waiting for its answer.
  const isSwitchInitialised = useRef(false);
  // A ref rather than state, so the focus cleanup and the async code read its current value and
  // changing it causes no render.
  const isAwaitingIdentityConfirmation = useRef(false);
  // The confirmation's screen was left and this one came back to the front.
  const hasLeftWhileAwaiting = useRef(false);
  // Lets the async focus code read the newest setting without listing it as a dependency, which
  // would rerun the whole focus effect whenever the setting changed.
  const latestIsUsingBioAuth = useRef(isUsingBioAuth);
  useEffect(() => {
    latestIsUsingBioAuth.current = isUsingBioAuth;
  }, [isUsingBioAuth]);

  useAccountHeader();

  // Ends the wait and writes the decision to the store, the form and device storage. Both refs are
  // cleared first, so an effect run caused by these updates finds nothing awaited and does not
  // apply a decision twice.
  const applyDecision = useCallback(
    (isEnabled: boolean) => {
      isAwaitingIdentityConfirmation.current = false;
      hasLeftWhileAwaiting.current = false;
      dispatch(setIsUsingBioAuth(isEnabled));
      setValue('isBioAuthEnabled', isEnabled);
      bioAuthUtil.saveIsPreferringBioAuth(isEnabled).catch(() => undefined);
    },
    [dispatch, setValue],
  );

  // The confirmation asked for the switch, once it is answered while this screen is in front.
  // Coming back without an answer (the system back key on the passcode screen) is a refusal.
  useEffect(() => {
    // Three outcomes while an answer is awaited: true switches on, false switches off, and null
    // switches off only if the screen was left in between. Null without having left means the
    // confirmation is still open, so nothing happens.
    if (!isFocused || !isAwaitingIdentityConfirmation.current) return;
    if (answer !== null) applyDecision(answer);
    else if (hasLeftWhileAwaiting.current) applyDecision(false);
  }, [isFocused, answer, applyDecision]);

  useFocusEffect(
    useCallback(() => {
      // Becomes false on blur, so a slow biometric check does not touch the form or the store
      // after the user has moved on.
      let isCurrent = true;
      setInitialSupportedTypesSummary().catch(() => undefined);
      (async () => {
        const isEnrolled = await setInitialHasBioAuth();
        if (!isCurrent) return;
        if (!isSwitchInitialised.current) {
          isSwitchInitialised.current = true;
          // Both must hold for the switch to start on. A stored true on a device with nothing
          // enrolled gives off, and the stored setting is left alone.
          setValue('isBioAuthEnabled', latestIsUsingBioAuth.current === true && isEnrolled);
        }
        // An answer is used once: a later visit never reads it again.
        if (!isAwaitingIdentityConfirmation.current) {
          dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
        }
      })().catch(() => undefined);
      return () => {
        isCurrent = false;
        // Losing focus during the wait usually means the passcode screen has opened; this mark is
        // what makes a return without an answer count as a refusal.
        if (isAwaitingIdentityConfirmation.current) hasLeftWhileAwaiting.current = true;
      };
    }, [dispatch, setInitialHasBioAuth, setInitialSupportedTypesSummary, setValue]),
  );

  const applySwitch = ({ isBioAuthEnabled: isEnabled }: BioAuthValues) => {
    // Nothing is saved yet when switching on. The refs are set before the confirmation starts, so
    // even an immediate answer finds the screen waiting, and the mark of an earlier departure is
    // dropped so it cannot count against this attempt.
    if (isEnabled) {
      hasLeftWhileAwaiting.current = false;
      isAwaitingIdentityConfirmation.current = true;
      confirmIdentity(true, IdentityTypeIds.SETTINGS);
      return;
    }
    // Switching off also cancels a wait, so an answer arriving later is ignored.
    isAwaitingIdentityConfirmation.current = false;
    bioAuthUtil.saveIsPreferringBioAuth(false).catch(() => undefined);
    dispatch(setIsUsingBioAuth(false));
  };
  const onSwitch = () => handleSubmit(applySwitch)();

  const onChangePasscode = () => {
    // Removes any earlier answer before the passcode screen opens. The awaiting ref is not set
    // here, so returning from a passcode change does not move the switch.
    dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
    const params: PasscodeRouteParams = { isEditingPasscode: true, isBackupAvailable: true };
    // Names the account stack as well as the screen inside it. The cast bypasses the navigator's
    // types, so only the params object is checked by the compiler.
    navigation.navigate(
      ...([RootStackScreens.ACCOUNT, { screen: AccountStackScreens.PASSCODE, params }] as never as [
        never,
      ]),
    );
    Analytics.passwordChange().catch(() => undefined);
  };

  // Without enrolled biometrics the page shows a link to the device settings and disables the
  // switch; the passcode change stays available either way.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="passcodeAndBioAuthScreen"
    >
      <View style={globalStyles.bufferContainer}>
        <View style={globalStyles.bufferSection}>
          <EnhancedText isHeading size="extraLarge" weight="extraBold">
            Passcode & Biometric Scan
          </EnhancedText>
        </View>
        {hasBioAuth ? null : (
          <View style={styles.note}>
            <EnhancedText>
              {'Enable biometric scan in your '}
              <EnhancedText isLink onPress={showAppSettings}>
                device settings
              </EnhancedText>
              {' to use it here.'}
            </EnhancedText>
          </View>
        )}
        <EnhancedCheckbox
          control={control}
          name="isBioAuthEnabled"
          label={`Enable ${kindsName}`}
          isFullWidth
          isDisabled={!hasBioAuth}
          testID="bioAuthSwitch"
          onChange={() => {
            // The submit handler reads the switch's new value from the form and passes it to
            // applySwitch; a rejection is dropped.
            onSwitch().catch(() => undefined);
          }}
        />
        <View style={styles.note}>
          <EnhancedText size="small">
            {`Use ${kindsName} instead of your Korvan passcode to make purchases inside stores and pay for fuel at the pump.`}
          </EnhancedText>
        </View>
        <View style={globalStyles.bufferRow}>
          <NavigationButton
            title="Change Passcode"
            onPress={onChangePasscode}
            testID="changePasscode"
          />
        </View>
      </View>
    </ScrollView>
  );
}
