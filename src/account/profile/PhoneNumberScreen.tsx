/*
 * Lets a signed-in user enter a new phone number, requests a code for it and moves on to the PIN
 * screen once that request succeeds. Submitting stores the entry in local state, and an effect
 * waits for the auth slice's success flag before navigating with that entry. The flag lives in the
 * shared store, so it is cleared both before a request and once its success has been used. Two
 * profile flags decide whether the field and the Save button can be used.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { requestAccountEmailOtp } from '../../app/auth/authOperations';
import { clearOtpSuccess } from '../../app/auth/authSlice';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { selectPhoneNumber } from '../../app/profile/profileSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { StringUtility } from '../../app/utils/StringUtility';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { inputMasks } from '../../design/inputs/inputMasks';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { ErrorLine } from '../../identity/auth/ErrorLine';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { getEmailScreenStyles } from './getEmailScreenStyles';
import { usePhoneChangeHeader } from './usePhoneChangeHeader';

export const PhoneNumberScreenOptions = accountHeaderOptions;

/**
 * Last resort of codeRequestError, for when neither the auth error status nor the stored error's
 * title gives any text.
 */
const CODE_REQUEST_FAILED = 'We could not send a code for this phone number. Please try again.';

/**
 * Only an empty entry fails here; whether the number differs from the current one is decided in
 * onSubmit.
 */
const schema = yup.object({
  phoneNumber: yup.string().required('Phone number is required.'),
});

/** Takes a new phone number and has a code mailed to the account's address for it. */
export function PhoneNumberScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const phoneNumber = useAppSelector(selectPhoneNumber);
  const profile = useAppSelector((state) => state.profile.profile);
  const isProfilePending = useAppSelector((state) => state.profile.isPending);
  const isOtpSuccess = useAppSelector((state) => state.auth.isOtpSuccess);
  const isOtpPending = useAppSelector((state) => state.auth.isOtpPending);
  // The error is read only while isError is set, so an error object left behind without the flag
  // counts as none.
  const authError = useAppSelector((state) => (state.auth.isError ? state.auth.error : null));
  const { getErrorMessage } = useErrorStatus();
  const profileError = getErrorMessage(AppDomains.PROFILE);
  const [matchesCurrent, setMatchesCurrent] = useState(false);
  // The entry the latest code request was made for, or null when there is none. It ties the shared
  // OTP flags to this screen's own request, and it stays set after a failure so that the error
  // line can show.
  const [awaitingCodeFor, setAwaitingCodeFor] = useState<string | null>(null);
  const globalStyles = getGlobalStyles();
  const styles = getEmailScreenStyles();

  // A code request that settled without success keeps the user here, told why: the back end's
  // words when it has them.
  const authTitle = (authError as { title?: unknown } | null)?.title;
  // Shown only when a request was made from here, is no longer pending and did not succeed. The ||
  // chain lets empty strings fall through: with no status message and a title of 'Too many
  // attempts', that title is shown; a title that is not a string is skipped for the fixed text.
  const codeRequestError =
    awaitingCodeFor !== null && !isOtpPending && !isOtpSuccess
      ? getErrorMessage(AppDomains.AUTH) ||
        (typeof authTitle === 'string' && authTitle) ||
        CODE_REQUEST_FAILED
      : '';

  // The two flags treat a missing profile in opposite ways. With profile null, canBeChanged is
  // true, so no refusal flashes up before the profile loads, while isEmailVerified is false, so
  // Save stays disabled until the profile confirms the address.
  const canBeChanged = profile?.phoneNumberCanBeChanged !== false;
  const isEmailVerified = profile?.emailVerified === true;

  // Mode 'all' validates on change as well as on blur, which keeps formState.isValid current for
  // the Save button while the user types.
  const { control, handleSubmit, formState } = useForm({
    defaultValues: { phoneNumber: StringUtility.formatPhoneNumberForUI(phoneNumber) },
    resolver: yupResolver(schema),
    mode: 'all',
  });

  usePhoneChangeHeader();

  useEffect(() => {
    // A success flag seen while no entry is awaited belongs to some other code request, so it must
    // not navigate from here.
    if (!isOtpSuccess || awaitingCodeFor === null) return;
    // Both halves of the state are cleared together. If awaitingCodeFor stayed set once the
    // success flag was gone, the conditions of codeRequestError would hold and a request that
    // worked would be reported as failed.
    dispatch(clearOtpSuccess());
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAwaitingCodeFor(null);
    // awaitingCodeFor is still the entry here, because the setter changes only the next render's
    // value. The cast gets the nested route past the untyped navigation object, so the compiler
    // does not check these params.
    navigation.navigate(
      ...([
        RootStackScreens.ACCOUNT,
        {
          screen: AccountStackScreens.PHONE_NUMBER_PIN,
          params: { tmpPhoneNumber: StringUtility.preparePhoneNumberForRequest(awaitingCodeFor) },
        },
      ] as never as [never]),
    );
  }, [isOtpSuccess, awaitingCodeFor, dispatch, navigation]);

  const onSubmit = handleSubmit((values) => {
    const entry = values.phoneNumber;
    // Both sides go through the same formatter, so a stored '17135550142' and an entry with
    // separators are compared in one form. A match returns before any dispatch, and no code is
    // requested.
    if (
      StringUtility.formatPhoneNumberForUI(entry) ===
      StringUtility.formatPhoneNumberForUI(phoneNumber)
    ) {
      setMatchesCurrent(true);
      return;
    }
    // An old success has to be cleared before the entry is stored. Otherwise the effect would find
    // the old flag together with the new entry and open the PIN screen before this request was
    // answered.
    dispatch(clearOtpSuccess());
    dispatch(requestAccountEmailOtp(entry));
    setAwaitingCodeFor(entry);
    Keyboard.dismiss();
  });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="phoneNumberScreen"
    >
      <View style={globalStyles.bufferContainer}>
        <View style={globalStyles.bufferSection}>
          <EnhancedText isHeading size="extraLarge" weight="extraBold">
            Edit phone
          </EnhancedText>
        </View>
        {canBeChanged ? null : (
          <EnhancedText isErrorMessage>
            Your phone number cannot be changed at this time. Your phone number can be changed once
            every 14 days.
          </EnhancedText>
        )}
        {profileError && !isProfilePending ? (
          <EnhancedText isErrorMessage>{profileError}</EnhancedText>
        ) : null}
        {matchesCurrent ? (
          <EnhancedText isErrorMessage>
            This phone number matches your current phone number.
          </EnhancedText>
        ) : null}
        {isEmailVerified ? null : (
          <EnhancedText size="small" weight="demiBold" color="accent">
            A verified email is required to receive an OTP.
          </EnhancedText>
        )}
        <View style={styles.fieldHeading}>
          <EnhancedTextInput
            control={control}
            name="phoneNumber"
            type="phone"
            label="Phone number"
            mask={inputMasks.phoneNumberMask}
            placeholder="___-___-____"
            disabled={!canBeChanged}
            returnKeyType="go"
            onSubmitEditing={() => {
              // The keyboard's go key does not pass through the Save button, so its disabled state
              // does not apply and canBeChanged is tested again. The catch keeps a rejected submit
              // from becoming an unhandled rejection.
              if (canBeChanged) onSubmit().catch(() => undefined);
            }}
            testID="phoneNumberField"
          />
        </View>
        <ErrorLine message={codeRequestError} testID="phoneNumberCodeRequestError" />
        <View style={styles.save}>
          <EnhancedButton
            variant="secondary"
            title="Save"
            isLoading={isProfilePending}
            isDisabled={!formState.isValid || !canBeChanged || !isEmailVerified}
            onPress={onSubmit}
            testID="phoneNumberSave"
          />
        </View>
      </View>
    </ScrollView>
  );
}
