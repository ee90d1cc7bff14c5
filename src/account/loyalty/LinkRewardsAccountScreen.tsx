/*
 * Asks for the e-mail address a card was registered with and repeats the link request with it. The
 * card number and programme arrive as route params and travel through the form unseen, joined by
 * the typed address on submit. The answer comes back through the loyalty slice: success logs the
 * matching pay event, if there is one, and opens the grocery rewards, while a refusal appears as a
 * line under the field. The already-linked mark that led here is cleared on every way out handled
 * below: success, header back and loss of focus.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView } from 'react-native';
import * as yup from 'yup';

import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { selectGeolocationCoordinates } from '../../app/settings/settingsSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { Validator } from '../../app/validation/Validator';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { EnhancedText } from '../../design/text/EnhancedText';
import { useAccountHeader } from '../stacks/useAccountHeader';
import type { LoyaltyAccountRequest } from '../state/loyaltyModels';
import { addLoyaltyAccount } from '../state/loyaltyOperations';
import { clearIsAccountAlreadyLinked } from '../state/loyaltySlice';
import { getLinkRewardsAccountScreenStyles } from './getLinkRewardsAccountScreenStyles';
import { loyaltyNavigation } from './loyaltyNavigation';

export const LinkRewardsAccountScreenOptions = { headerBackTitleVisible: false, title: '' };

/**
 * account and program name the card to link and fall back to empty strings. The two flags carry
 * the original entry point over from the previous step, so that the success is logged for the
 * right pay flow.
 */
export interface LinkRewardsAccountParams {
  account?: string;
  program?: string;
  isOriginallyFromPayAtPump?: boolean;
  isOriginallyFromPayInside?: boolean;
}

/**
 * Only the address is checked, as the user cannot edit the other two values here. An empty address
 * gets the required message and a malformed one the pattern message.
 */
const schema = yup.object({
  account: yup.string().default(''),
  program: yup.string().default(''),
  email: yup
    .string()
    .default('')
    .required('Email is required.')
    .matches(Validator.Email, 'Email must be valid.'),
});

export const EMAIL_NOT_VERIFIED_TEXT = 'Email is not verified. Try again.';

/** Proves the right to a card linked elsewhere by the address it was registered with. */
export function LinkRewardsAccountScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as LinkRewardsAccountParams;
  const { getErrorCode, getErrorMessage } = useErrorStatus();
  const styles = getLinkRewardsAccountScreenStyles();
  const isPending = useAppSelector((state) => state.loyalty.isPending);
  const isSuccessfulRewardAdded = useAppSelector((state) => state.loyalty.isSuccessfulRewardAdded);
  const { latitude, longitude } = useAppSelector(selectGeolocationCoordinates);
  // Until this is set, an error or success in the shared slice belongs to an earlier request and
  // is ignored. It stays true after the first valid submit.
  const [isSubmitted, setIsSubmitted] = useState(false);
  const [isEmailFocused, setIsEmailFocused] = useState(false);
  // The card and programme have no inputs, so their defaults are what gets sent. With 'onTouched'
  // the address is first checked when the field is left and then on each change, so no error
  // appears during the first typing.
  const { control, handleSubmit, formState } = useForm({
    defaultValues: { account: params.account ?? '', program: params.program ?? '', email: '' },
    resolver: yupResolver(schema),
    mode: 'onTouched',
  });

  useAccountHeader({
    // If the mark were still set when the previous screen regained focus, that screen could read
    // it as a fresh refusal and navigate here again.
    beforeBack: () => dispatch(clearIsAccountAlreadyLinked()),
    clearsErrorsOnBlur: false,
  });
  // The inner function is the cleanup, run when the screen loses focus or unmounts. It covers
  // exits that bypass the header's back button.
  useFocusEffect(useCallback(() => () => void dispatch(clearIsAccountAlreadyLinked()), [dispatch]));

  // Taken out as plain values because params may be a new empty object on each render, which would
  // rerun the effect if it were a dependency.
  const { isOriginallyFromPayAtPump, isOriginallyFromPayInside } = params;
  useEffect(() => {
    // Both conditions are needed: success alone could be left over from another request, and
    // submitted alone means that the answer is still open or was a refusal.
    if (!isSuccessfulRewardAdded || !isSubmitted) return;
    // With neither flag set no event is logged here. If both are set, pay at the pump wins.
    if (isOriginallyFromPayAtPump) Analytics.payAtPumpGroceryRewardsSuccess();
    else if (isOriginallyFromPayInside) Analytics.payInsideGroceryRewardsSuccess();
    dispatch(clearIsAccountAlreadyLinked());
    loyaltyNavigation.groceryRewards(navigation);
    // The flag drops with the screen: the grocery rewards route replaces the link screens.
  }, [
    dispatch,
    isOriginallyFromPayAtPump,
    isOriginallyFromPayInside,
    isSubmitted,
    isSuccessfulRewardAdded,
    navigation,
  ]);

  // Runs only when the schema passes, so a bad address never reaches the store. The typed address
  // is sent in place of the one from the user's profile.
  const submit = handleSubmit(({ account, program, email }) => {
    const body: LoyaltyAccountRequest = {
      account,
      program: program as LoyaltyAccountRequest['program'],
      email,
      lat: latitude,
      lng: longitude,
    };
    dispatch(addLoyaltyAccount(body));
    setIsSubmitted(true);
    Keyboard.dismiss();
  });

  const errorMessage = getErrorMessage(AppDomains.LOYALTY);
  // The line waits for the answer to a submit made here and disappears during a retry. A
  // validation error on the field takes precedence, so the two messages are not shown together.
  const hasErrorLine =
    Boolean(errorMessage) && isSubmitted && !isPending && !formState.errors.email;
  // While the address is edited the line keeps its room blank, so that Continue does not move
  // under the pointer when leaving the field brings the line back.
  const isErrorShown = hasErrorLine && !isEmailFocused;
  // A 704 here means that the address did not prove the card, so the server's already-linked
  // wording is replaced; other refusals keep their own message.
  const errorLine =
    getErrorCode(AppDomains.LOYALTY) === ApiErrorCodes.GroceryLoyaltyCardAlreadyLinked
      ? EMAIL_NOT_VERIFIED_TEXT
      : errorMessage;

  // The keyboard's done key and Continue both call submit. Continue is not disabled for an invalid
  // address, so pressing it with an empty field brings up the required message.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="linkRewardsAccountScreen"
    >
      <EnhancedText isHeading size="extraLarge" weight="extraBold">
        Link rewards account
      </EnhancedText>
      <EnhancedText weight="demiBold">You‘re almost done. Last step:</EnhancedText>
      <EnhancedText>
        This rewards card is already registered to your Korvan app account. Please enter the email
        address used when this card was first registered with Korvan to activate.
      </EnhancedText>
      <EnhancedTextInput
        control={control}
        name="email"
        type="email"
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        onFocus={() => setIsEmailFocused(true)}
        onBlur={() => setIsEmailFocused(false)}
        testID="linkRewardsAccountEmail"
      />
      {hasErrorLine ? (
        <EnhancedText isErrorMessage testID="linkRewardsAccountError">
          {isErrorShown ? errorLine : ' '}
        </EnhancedText>
      ) : null}
      <EnhancedButton
        variant="secondary"
        title="Continue"
        isLoading={isPending}
        onPress={() => void submit()}
        testID="linkRewardsAccountContinue"
      />
    </ScrollView>
  );
}
