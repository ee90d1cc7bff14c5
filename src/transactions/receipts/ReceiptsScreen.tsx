/*
 * Requests the user's receipts when the screen mounts and lists them under year headings. The
 * request result sets a local failure flag, while the list, the pending flag and a further error
 * come from the payment state in the store. Those values together choose between spinner, error
 * text with retry, empty text and list. Focus installs a custom header, whose measured height
 * feeds back into the list's bottom padding. Pressing a receipt opens the detail route with its
 * transaction id.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useAccountMenu } from '../../dashboard/menu/useAccountMenu';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { requestPaymentReceipts } from '../../payments/state/paymentOperations';
import {
  selectReceiptGroups,
  selectReceiptGroupsYears,
} from '../../payments/state/paymentSelectors';
import { ReceiptButton } from './ReceiptButton';

export const ReceiptsScreenOptions = { headerBackTitleVisible: false, title: '' };

export const RECEIPTS_ERROR_TEXT =
  'Oh no! Something went wrong while gathering your receipts. Please check back later.';

/** The user's recent receipts, by year, newest first. */
export function ReceiptsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const globalStyles = getGlobalStyles();
  // Stays 0 until the header reports its layout. With a bottom inset of 34 and a header of 60, the
  // list gets 34 + 60 + 30 = 124 of bottom padding.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Looked up by numeric year, whereas the order of the headings comes from years; that is why the
  // render converts with Number(year) and falls back to an empty list.
  const groups = useAppSelector(selectReceiptGroups);
  const years = useAppSelector(selectReceiptGroupsYears);
  const error = useAppSelector((state) => state.payment.error);
  const isPending = useAppSelector((state) => state.payment.isPendingReceipts);
  const { openAccountMenu } = useAccountMenu();
  /** The last request of this screen brought no list: it is told, with a way to try again. */
  const [hasFailed, setHasFailed] = useState(false);

  // The callback must keep its identity between renders: the header's onLayout sets state here,
  // and an unmemoized callback would run setOptions again after each render.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerShown: true,
        header: () => (
          <BackHeader
            isModal
            onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
            onPressCloseBtn={() => navigation.goBack()}
            onPressBackBtn={() => {
              // The receipts were opened from the account menu: it is open again on return.
              openAccountMenu();
              navigation.goBack();
            }}
          />
        ),
      });
    }, [navigation, openAccountMenu]),
  );

  // The dispatched thunk resolves even when the request failed, so failure is read from the result
  // and not from the catch. Depending on dispatch alone keeps load stable for the effect below.
  const load = useCallback(() => {
    dispatch(requestPaymentReceipts())
      .then((result) => {
        // Three results count as failed: a rejected action, an answer without data, and an answer
        // carrying an error. Data with error null passes, and an empty list inside data is not a
        // failure.
        const answer = result.payload as { error?: unknown; data?: unknown } | undefined;
        setHasFailed(
          requestPaymentReceipts.rejected.match(result) || !answer?.data || !!answer.error,
        );
      })
      .catch(() => undefined);
  }, [dispatch]);

  // Tied to mounting and not to focus, so coming back from a receipt does not by itself send a new
  // request.
  useEffect(() => {
    load();
  }, [load]);

  // Clears the local flag before asking again, which removes the retry button at once; a second
  // failure sets the flag again. The error held in the store is not touched here.
  const tryAgain = () => {
    setHasFailed(false);
    load();
  };

  // The cast takes the arguments out of the navigator's type checking, so a renamed route or
  // parameter would not show up as a compile error here.
  const openReceipt = (transactionId: unknown) =>
    navigation.navigate(
      ...([
        RootStackScreens.ACCOUNT,
        { screen: AccountStackScreens.RECEIPTS_DETAIL, params: { transactionId } },
      ] as never as [never]),
    );

  // The empty text needs all four conditions, so it cannot appear beside the spinner or the error.
  // The list is hidden just while pending: after a failed reload, receipts still in the store stay
  // visible under the error text.
  return (
    <View style={[globalStyles.bufferContainer, { flex: 1 }]} testID="receiptsScreen">
      <EnhancedText isHeading size="extraLarge" weight="extraBold">
        Receipts
      </EnhancedText>
      {error || hasFailed ? <EnhancedText>{RECEIPTS_ERROR_TEXT}</EnhancedText> : null}
      {hasFailed && !isPending ? (
        <EnhancedButton
          title="Try Again"
          variant="tertiary"
          onPress={tryAgain}
          testID="receiptsRetry"
        />
      ) : null}
      {isPending ? <LoadingIndicator /> : null}
      {years.length === 0 && !error && !hasFailed && !isPending ? (
        <EnhancedText>{"You don't have any recent receipts."}</EnhancedText>
      ) : null}
      {isPending ? null : (
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + headerHeight + 30 }}>
          {years.map((year) => (
            <View key={year}>
              <EnhancedText isHeading weight="extraBold">
                {year}
              </EnhancedText>
              {(groups.get(Number(year)) ?? []).map((receipt) => (
                <ReceiptButton
                  key={String(receipt.globalTransactionId)}
                  receipt={receipt}
                  onPressReceiptButton={() => openReceipt(receipt.globalTransactionId)}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
