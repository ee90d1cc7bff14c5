/*
 * Loads the offered programmes into the store one after another and shows a retry, a spinner or
 * the cards depending on what the store holds. Effects drive the flow: one sends the next request,
 * one sends the user on to linking when nothing is linked or a loyalty error has a message, and
 * one turns a fresh link into a toast. Unlinking removes the card, waits, then clears the loyalty
 * state, which makes the loading effect start over. Local state covers the unlink wait and the
 * barcode sheet.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { showAlert } from '../../app/alerts/showAlert';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { setToastId } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useAccountMenu } from '../../dashboard/menu/useAccountMenu';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { EnhancedText } from '../../design/text/EnhancedText';
import { PaymentLocations } from '../../payments/methods/PaymentLocations';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { selectAreRewardProgramsFulfilled, selectRewardPrograms } from '../state/loyaltySelectors';
import {
  clearIsSuccessfulRewardAdded,
  clearLoyalty,
  clearLoyaltyError,
  readOfferedRewardPrograms,
} from '../state/loyaltySlice';
import { removeLoyaltyAccount, requestLoyaltyProgram } from '../state/loyaltyOperations';
import { BarCodeSheet } from './BarCodeSheet';
import { NOT_AVAILABLE } from './barcodeFormats';
import { getGroceryRewardsScreenStyles } from './getGroceryRewardsScreenStyles';
import { GroceryRewardCard } from './GroceryRewardCard';
import { loyaltyNavigation } from './loyaltyNavigation';

export const GroceryRewardsScreenOptions = { headerBackTitleVisible: false, title: '' };

/** How long the screen waits after an unlink before it reloads every programme. */
export const UNLINK_RELOAD_DELAY_MS = 2000;

/** The user's linked grocery cards with their barcodes and balances, each one unlinkable. */
export function GroceryRewardsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { openAccountMenu } = useAccountMenu();
  const { getErrorMessage } = useErrorStatus();
  const styles = getGroceryRewardsScreenStyles();
  const entries = useAppSelector((state) => state.loyalty.rewardPrograms);
  const isPending = useAppSelector((state) => state.loyalty.isPending);
  const isError = useAppSelector((state) => state.loyalty.isError);
  const isSuccessfulRewardAdded = useAppSelector((state) => state.loyalty.isSuccessfulRewardAdded);
  const paymentLocation = useAppSelector((state) => state.payment.paymentLocation);
  const linked = useAppSelector(selectRewardPrograms);
  const areAllLoaded = useAppSelector(selectAreRewardProgramsFulfilled);
  const [isUnlinking, setIsUnlinking] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [selectedProgram, setSelectedProgram] = useState<string | null>(null);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // ref, as Strict Mode does in development.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const offered = readOfferedRewardPrograms();
  const errorMessage = getErrorMessage(AppDomains.LOYALTY);
  // A load that got no answer leaves an error without a message: offer a retry, not a spinner.
  const hasLoadFailed = isError && !errorMessage && !isPending && !areAllLoaded;
  const linkedCount = Object.keys(linked).length;

  // Someone who came from a payment goes back to that payment screen; any other location leads to
  // the dashboard with the account menu marked to open.
  const goBack = () => {
    if (paymentLocation === PaymentLocations.INSIDE) loyaltyNavigation.payInside(navigation);
    else if (paymentLocation === PaymentLocations.PUMP) loyaltyNavigation.payAtPump(navigation);
    else {
      openAccountMenu();
      loyaltyNavigation.dashboard(navigation);
    }
  };
  useAccountHeader({ onBack: goBack });
  // The returned function runs when the screen loses focus or unmounts, ending the unlink spinner.
  // useCallback matters: a new function on each render would run the cleanup each time and clear
  // isUnlinking at once.
  useFocusEffect(useCallback(() => () => setIsUnlinking(false), []));

  // Loading: one programme at a time, in order, each once the one before it is loaded.
  useEffect(() => {
    // Without the isPending check, a render during a request would send the same programme again;
    // without hasLoadFailed, a failed load would repeat without end.
    if (!isFocused || isPending || hasLoadFailed) return;
    // With the first programme loaded and the other two not, the second is chosen: the third is
    // unfulfilled too, but its predecessor is not loaded yet.
    const next = offered.find(
      (id, index) =>
        !entries[id]?.isFulfilled && (index === 0 || entries[offered[index - 1]]?.isFulfilled),
    );
    // No dependency list follows, so the check runs after each render and picks up the next
    // programme as soon as the store changes.
    if (next) dispatch(requestLoyaltyProgram(next));
  });

  // An empty list counts only once areAllLoaded is true, since before that a linked card may still
  // be on its way.
  const shouldSendOn = (areAllLoaded && linkedCount === 0) || Boolean(errorMessage);
  useEffect(() => {
    // The focus check keeps a screen lying beneath another from navigating.
    if (isFocused && shouldSendOn) {
      loyaltyNavigation.linkGroceryRewards(navigation, { isFromGroceryRewards: true });
    }
  }, [isFocused, shouldSendOn, areAllLoaded, errorMessage, linkedCount, navigation]);

  useEffect(() => {
    if (!isSuccessfulRewardAdded) return;
    // The flag is cleared right after the toast is set, so the next run of this effect returns
    // early and the toast appears once.
    dispatch(setToastId({ id: 'SUCCESSFUL_LINKED_REWARDS' }));
    dispatch(clearIsSuccessfulRewardAdded());
  }, [dispatch, isSuccessfulRewardAdded]);

  const handleUnlink = (id: string, programName: string) => {
    showAlert(
      'Are you sure?',
      'Do you want to Unlink this rewards account?',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            setIsUnlinking(true);
            dispatch(removeLoyaltyAccount({ id, programName }));
            Analytics.groceryRewardsUnlink();
            // Runs to its end also when the screen has closed meanwhile.
            setTimeout(() => {
              // Local state matters only while the screen is mounted; the store is cleared either
              // way, so the next visit loads afresh.
              if (isMounted.current) setIsUnlinking(false);
              dispatch(clearLoyalty());
            }, UNLINK_RELOAD_DELAY_MS);
          },
        },
      ],
      { cancelable: true },
    );
  };

  const closeSheet = useCallback(() => setIsSheetOpen(false), []);
  const openSheet = useCallback(() => setIsSheetOpen(true), []);

  // Try again only clears the error; the loading effect then no longer stops and requests the
  // first programme still missing.
  if (hasLoadFailed) {
    return (
      <View style={[styles.screen, styles.retry]} testID="groceryRewardsScreen">
        <EnhancedText align="center">{"We couldn't load your grocery rewards."}</EnhancedText>
        <EnhancedButton
          variant="secondary"
          title="Try again"
          onPress={() => dispatch(clearLoyaltyError())}
        />
      </View>
    );
  }

  // While any part is false the spinner shows, also in the moment before the user is sent on with
  // no linked cards.
  const isContentShown = linkedCount > 0 && !isPending && !isUnlinking && areAllLoaded;
  if (!isContentShown) {
    return (
      <View style={styles.screen} testID="groceryRewardsScreen">
        <LoadingIndicator shouldFillSpace />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="groceryRewardsScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <EnhancedText isHeading size="extraLarge" weight="extraBold">
            Grocery rewards
          </EnhancedText>
          <EnhancedText weight="demiBold">Present your barcode when you check out</EnhancedText>
        </View>
        {errorMessage ? (
          <View style={styles.message}>
            <EnhancedText isErrorMessage align="center">
              {errorMessage}
            </EnhancedText>
          </View>
        ) : null}
        {offered.map((program) => {
          const view = linked[program];
          // An offered programme without an account number or id has no card to show or unlink.
          if (!view?.accountNumber || !view.id) return null;
          const { id, expirationDate } = view;
          return (
            <GroceryRewardCard
              key={program}
              program={program}
              balance={view.rewardBalance}
              barcode={view.accountNumber}
              dateValid={expirationDate || NOT_AVAILABLE}
              onOpen={() => {
                // Remembers the name, not the card, so the sheet reads the current entry from
                // linked on each render.
                setSelectedProgram(program);
                // A card marked NOT_AVAILABLE is selected but its barcode sheet stays shut.
                if (expirationDate !== NOT_AVAILABLE) setIsSheetOpen(true);
              }}
              onUnlink={() => handleUnlink(id, program)}
            />
          );
        })}
        {linkedCount < offered.length ? (
          <View style={styles.more}>
            <EnhancedText color="light" align="center">
              Do you have another rewards account?
            </EnhancedText>
            <Pressable
              accessibilityRole="link"
              onPress={() => loyaltyNavigation.linkGroceryRewards(navigation)}
            >
              <EnhancedText weight="bold" color="brand">
                Link it here
              </EnhancedText>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <BarCodeSheet
        data={selectedProgram ? linked[selectedProgram] : null}
        isOpen={isSheetOpen}
        onCloseModal={closeSheet}
        onOpenModal={openSheet}
      />
    </View>
  );
}
