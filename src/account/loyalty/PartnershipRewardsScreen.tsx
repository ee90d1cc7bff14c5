/*
 * Takes a partner code, checks it against the configured list and sends it when it is listed.
 * Submit only stores a snapshot of the current draw; an effect acts on that snapshot a second
 * later and either counts a wrong attempt or dispatches the request. The attempt count and the
 * time of the last wrong attempt live in the settings state, so a lock outlasts the screen, while
 * the outcome of a request comes back through the loyalty state. Whether the field is locked is
 * worked out again on each draw from the rules, those two values and the clock.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { AppDomains } from '../../app/errors/AppDomains';
import { useClearErrorsOnFocus } from '../../app/errors/useClearErrorsOnFocus';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import {
  incrementPartnershipRewardsIncorrectCodeAttempts,
  resetPartnershipRewardsIncorrectCodeAttempts,
  setAddingPartnershipRewardsLastAttemptTimestamp,
} from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { useAccountMenu } from '../../dashboard/menu/useAccountMenu';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { BackHeader } from '../../design/header/BackHeader';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { resetPartnershipRewardState } from '../state/loyaltySlice';
import { getPartnershipRewardsScreenStyles } from './getPartnershipRewardsScreenStyles';
import {
  PARTNER_CODE_LOCK_TEXT,
  PARTNER_CODE_NOT_VALID_TEXT,
  isListedCode,
  lockStatus,
  partnerCodeRules,
} from './partnershipCodeCheck';
import type { PartnershipRewardsRequest } from '../state/loyaltyModels';
import { createPartnershipRewards } from '../state/loyaltyOperations';

export const PartnershipRewardsScreenOptions = { headerBackTitleVisible: false, title: '' };

/**
 * The screen test advances its clock by this same 1000 ms, so a longer delay here would leave its
 * checks waiting.
 */
const CHECK_DELAY_MS = 1000;

/** The clock, read afresh on every draw: a lock ends at the first draw after its window. */
const readClock = () => Date.now();

/** What the draw in which Submit was pressed saw; the check decides on it a second later. */
interface PendingCheck {
  promoCode: string;
  isLocked: boolean;
  /**
   * Wrong attempts before this one; the check adds one for the attempt in hand.
   */
  count: number;
  /**
   * Becomes the time stamp of a wrong attempt, so the lock window is measured from the draw and
   * not from the delayed check.
   */
  now: number;
  rules: ReturnType<typeof partnerCodeRules>;
  body: PartnershipRewardsRequest;
}

/**
 * An empty code fails here, before a check is pending, and so costs no attempt.
 */
const schema = yup.object({ promoCode: yup.string().required('Promo code is required.') });

/**
 * Falls back to the rules for missing settings when reading the configuration throws, so the
 * screen can still draw and still limits attempts.
 */
const readRules = () => {
  try {
    return partnerCodeRules(RemoteConfigService.getConfig().partnershipRewardsSettings);
  } catch {
    return partnerCodeRules(null);
  }
};

const selectMember = (state: RootState) => {
  // The cast checks nothing at run time, so the fields are typed unknown and submissionBody tests
  // each one before use.
  const home = state.home.homeData as {
    profile?: { email?: unknown };
    drivora?: { externalId?: unknown; account?: unknown };
  } | null;
  return home;
};

function submissionBody(
  home: ReturnType<typeof selectMember>,
  promoCode: string,
): PartnershipRewardsRequest {
  // Anything but a non-empty string counts as missing, and the spreads below then leave its key
  // out altogether instead of sending undefined or an empty value. A profile with only an e-mail
  // yields just email and promoCode.
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  const email = text(home?.profile?.email);
  // The names change on the way out: externalId is sent as fpID, and account as drivoraID.
  const fpID = text(home?.drivora?.externalId);
  const drivoraID = text(home?.drivora?.account);
  return {
    ...(email ? { email } : {}),
    ...(fpID ? { fpID } : {}),
    ...(drivoraID ? { drivoraID } : {}),
    promoCode,
  };
}

/** A Drivora member enters a partner code; the app pre-checks it, the back end validates it. */
export function PartnershipRewardsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { openAccountMenu } = useAccountMenu();
  const { getErrorMessage } = useErrorStatus();
  const styles = getPartnershipRewardsScreenStyles();
  const globalStyles = getGlobalStyles();
  const home = useAppSelector(selectMember);
  const count = useAppSelector((state) => state.settings.addPartnershipRewardsAttemptCount ?? 0);
  const lastAttemptAt = useAppSelector(
    (state) => state.settings.addingPartnershipRewardsLastAttemptTimestamp,
  );
  const isSuccessful = useAppSelector((state) => state.loyalty.isSuccessfulPartnershipRewardAdded);
  const successMessage = useAppSelector((state) => state.loyalty.partnershipRewardSuccessMessage);
  const isLoyaltyPending = useAppSelector((state) => state.loyalty.isPending);
  const [message, setMessage] = useState('');
  const [pendingCheck, setPendingCheck] = useState<PendingCheck | null>(null);
  // Starts as false even if the store already holds a success, so the first draw notices the
  // difference and handles it like a new one.
  const [seenSuccess, setSeenSuccess] = useState(false);
  const { control, handleSubmit, reset } = useForm({
    defaultValues: { promoCode: '' },
    resolver: yupResolver(schema),
    mode: 'all',
  });

  // Read on every draw: the configuration and the clock decide the lock.
  const rules = readRules();
  const now = readClock();
  const { isLocked, isWindowOver } = lockStatus(rules, { count, lastAttemptAt }, now);
  // An earlier error is held back while a loyalty request is pending.
  const serverError = isLoyaltyPending ? '' : getErrorMessage(AppDomains.LOYALTY);

  // The lock comes from the store and outranks the local message, so a screen opened during a lock
  // shows the text without any attempt on it.
  const shownMessage = isLocked ? PARTNER_CODE_LOCK_TEXT : message;

  // Once the window is over the old attempts are dropped, so counting starts again from zero. The
  // count > 0 test keeps this from dispatching when there is nothing to clear.
  useEffect(() => {
    if (isWindowOver && count > 0) dispatch(resetPartnershipRewardsIncorrectCodeAttempts());
  }, [count, dispatch, isWindowOver]);

  // A taken code empties the form (also when the screen opens on an earlier success).
  if (isSuccessful !== seenSuccess) {
    // Setting state while drawing makes React redraw at once. It has to stay inside the
    // comparison: the next draw finds both values equal and stops, whereas an unconditional call
    // would loop.
    setSeenSuccess(isSuccessful);
    if (isSuccessful) setMessage('');
  }
  useEffect(() => {
    if (isSuccessful) reset({ promoCode: '' });
  }, [isSuccessful, reset]);

  // Runs the check for the latest snapshot. Storing a new snapshot clears the previous timer
  // through the cleanup, so at most one check is waiting.
  useEffect(() => {
    if (!pendingCheck) return undefined;
    const timer = setTimeout(() => {
      // Cleared before the branches, so the button is released whichever way the check ends.
      setPendingCheck(null);
      // A check begun under a lock neither counts an attempt nor moves the time stamp, so it can't
      // prolong the lock.
      if (pendingCheck.isLocked) {
        setMessage(PARTNER_CODE_LOCK_TEXT);
        return;
      }
      Keyboard.dismiss();
      if (!isListedCode(pendingCheck.rules, pendingCheck.promoCode)) {
        // The snapshot's count excludes this attempt. With maxAttempts 5 and count 4, 4 + 1 >= 5
        // shows the lock text; with count 3 the not-valid text appears.
        const isLastAttempt = pendingCheck.count + 1 >= pendingCheck.rules.maxAttempts;
        setMessage(isLastAttempt ? PARTNER_CODE_LOCK_TEXT : PARTNER_CODE_NOT_VALID_TEXT);
        dispatch(resetPartnershipRewardState());
        dispatch(incrementPartnershipRewardsIncorrectCodeAttempts());
        dispatch(setAddingPartnershipRewardsLastAttemptTimestamp(pendingCheck.now));
        return;
      }
      // Wrong attempts are forgotten as soon as a listed code is found, before the back end
      // answers; a refusal from there is not counted as an attempt.
      dispatch(resetPartnershipRewardsIncorrectCodeAttempts());
      setMessage('');
      dispatch(createPartnershipRewards(pendingCheck.body));
    }, CHECK_DELAY_MS);
    // Leaving the screen within the second also cancels the check, so nothing is counted or sent.
    return () => clearTimeout(timer);
  }, [dispatch, pendingCheck]);

  useClearErrorsOnFocus();
  // The callback is memoized because useFocusEffect runs again whenever it receives a new
  // function; without useCallback the header options would be set after each draw, which could
  // cause yet another draw.
  useFocusEffect(
    useCallback(() => {
      // Besides leaving, the header's back button clears the stored outcome and the local message,
      // which would otherwise still be there if the screen is shown again.
      const goBack = () => {
        openAccountMenu();
        navigation.goBack();
        dispatch(resetPartnershipRewardState());
        setMessage('');
      };
      navigation.setOptions({
        headerShown: true,
        header: () => <BackHeader isModal onPressBackBtn={goBack} />,
      });
    }, [dispatch, navigation, openAccountMenu]),
  );

  // handleSubmit calls this only when the schema passes. It captures the values of the current
  // draw, so a configuration change or clock tick during the delay doesn't alter the decision. The
  // button and the keyboard's submit key both come here.
  const onSubmit = handleSubmit(({ promoCode }) => {
    setPendingCheck({
      promoCode,
      isLocked,
      count,
      now,
      rules,
      body: submissionBody(home, promoCode),
    });
  });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="partnershipRewardsScreen"
    >
      <View style={globalStyles.bufferContainer}>
        <View style={globalStyles.bufferSection}>
          <EnhancedText isHeading size="large">
            New Partnership Rewards
          </EnhancedText>
        </View>
        <View style={globalStyles.bufferSection}>
          <EnhancedText>
            Enter Partnership code below to link your Korvan Drivora account.
          </EnhancedText>
        </View>
        <View style={globalStyles.bufferRow}>
          <EnhancedText isHeading size="small">
            Partnership Code
          </EnhancedText>
        </View>
        <View style={globalStyles.bufferRow}>
          <EnhancedTextInput
            control={control}
            name="promoCode"
            type="text"
            placeholder="i.e. DD123"
            returnKeyType="next"
            autoCapitalize="characters"
            disabled={isLocked}
            onSubmitEditing={onSubmit}
          />
        </View>
        {shownMessage ? (
          <View style={globalStyles.bufferRow}>
            <EnhancedText size="medium" weight="demiBold" color="accent">
              {shownMessage}
            </EnhancedText>
          </View>
        ) : null}
        {serverError && !shownMessage ? (
          <View style={globalStyles.bufferRow}>
            <EnhancedText isErrorMessage>{serverError}</EnhancedText>
          </View>
        ) : null}
        {isSuccessful ? (
          <View style={styles.success}>
            <EnhancedText size="medium" weight="demiBold">
              {successMessage}
            </EnhancedText>
            <EnhancedText size="small">
              Partner codes are validated in 3-5 business days.
            </EnhancedText>
          </View>
        ) : null}
        <EnhancedButton
          variant="secondary"
          title="Submit"
          isLoading={pendingCheck !== null}
          isDisabled={isLocked || pendingCheck !== null}
          onPress={onSubmit}
        />
      </View>
    </ScrollView>
  );
}
