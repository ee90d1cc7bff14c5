/*
 * Lists the ways to receive a security code, one button for each channel and delivery mode, and
 * asks for a code by the one pressed. The channels are requested once a provision id is known and
 * arrive through the payment state. A successful code request sets the selected channel there, and
 * that change, not the button press, opens the code screen in the stack this screen was opened
 * from. Calling customer service is offered in any case and is what the text points to when there
 * is no provision.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { SetupStackScreens } from '../../app/navigation/routes/SetupStackScreens';
import { obfuscatePhoneNumber } from '../../app/profile/obfuscatePhoneNumber';
import { selectZerePhoneNumber } from '../../app/profile/profileSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { toDialUrl } from '../../design/toasts/toDialUrl';
import { openOutsideAddress } from '../../design/webView/openOutsideAddress';
import { requestPLCCOtp, requestPLCCOtpChannels } from '../state/paymentOperations';
import { getPLCCOtpStyles } from './getPLCCOtpStyles';
import { PLCCOptChannelDeliveryMode, PLCCOptChannelModel } from './PLCCOptChannelModel';
import { useFinishAddPayment } from './useFinishAddPayment';
import { usePLCCFlowError } from './usePLCCFlowError';

export interface PLCCOtpDeliveryMethodProps {
  /**
   * The two flags tell which stack the screen lives in; with neither set it is the account stack.
   * They only decide which code screen opens next.
   */
  isFromTransaction?: boolean;
  isFromAppSetup?: boolean;
}

const NO_PHONE_CODES: readonly number[] = [
  ApiErrorCodes.PlccNoPhoneNumbersOnFile,
  ApiErrorCodes.DodoPlccNoPhoneNumbersOnFile,
];

/**
 * Gives the order of the buttons within a channel, voice before text, whatever order the issuer
 * sends. The space at the end of a label parts it from the number: "Text " and "(•••) ••• 4567"
 * become "Text (•••) ••• 4567". A mode that is not listed here gets no button.
 */
const MODE_LABELS = [
  [PLCCOptChannelDeliveryMode.VOICE, 'Voice '],
  [PLCCOptChannelDeliveryMode.SMS, 'Text '],
] as const;

/** Where the issuer should send the private-label card's security code, or a call to the issuer. */
export function PLCCOtpDeliveryMethod({
  isFromTransaction = false,
  isFromAppSetup = false,
}: PLCCOtpDeliveryMethodProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const globalStyles = getGlobalStyles();
  const styles = getPLCCOtpStyles();
  const { navigateBackFromAddingPayment } = useFinishAddPayment();
  const plcc = useAppSelector((state) => state.payment.plcc);
  const isPending = useAppSelector((state) => state.payment.isPending);
  const supportNumber = useAppSelector(selectZerePhoneNumber);
  const provisionId = (plcc.provision as { id?: string } | null)?.id ?? '';
  const sessionId =
    (plcc.issuerExtraInfo as { wallet_server_session_id?: string } | null)
      ?.wallet_server_session_id ?? '';
  const channels = plcc.otpChannels.map((channel) => new PLCCOptChannelModel().update(channel));

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerShown: true,
        // Back here leaves adding the card altogether through the shared finish function, rather
        // than popping a single screen.
        header: () => <BackHeader isModal onPressBackBtn={navigateBackFromAddingPayment} />,
      });
    }, [navigation, navigateBackFromAddingPayment]),
  );

  // Depends on the provision and not on focus, so returning from the code screen shows the
  // channels already in the store without asking for them again.
  useEffect(() => {
    if (provisionId) dispatch(requestPLCCOtpChannels(provisionId));
  }, [dispatch, provisionId]);

  usePLCCFlowError(NO_PHONE_CODES, navigateBackFromAddingPayment);

  // The code screen opens when a code request succeeds (the chosen channel becomes set), not
  // whenever this screen is in view with one chosen: back from the code screen shows the ways
  // again, and choosing one asks for a new code.
  const selectedChannelId = plcc.selectedOtpChannelId;
  // Starts with the current selection, so a channel that was already chosen when the screen mounts
  // does not open the code screen.
  const shownChannelId = useRef(selectedChannelId);
  useEffect(() => {
    const before = shownChannelId.current;
    // Updated before the checks, so each change is used up once, even one that comes while the
    // screen is out of focus. Going from none to "a" opens the code screen; on return both values
    // are "a" and nothing happens. The same channel opens it again only after the selection has
    // changed in between, as in "a", none, "a".
    shownChannelId.current = selectedChannelId;
    if (!isFocused || !selectedChannelId || selectedChannelId === before) return;
    // The transaction flag is tested first and wins if both are set. Each target names the outer
    // route and nests the code screen in it, so the flow stays in the stack where it began.
    const target = isFromTransaction
      ? [RootStackScreens.PAY, { screen: PayStackScreens.PLCC_OTP_FROM_TRANSACTION }]
      : isFromAppSetup
        ? [MainStackScreens.SETUP, { screen: SetupStackScreens.PLCC_OTP_SETUP }]
        : [RootStackScreens.ACCOUNT, { screen: AccountStackScreens.PLCC_OTP }];
    navigation.navigate(...(target as never as [never]));
  }, [isFocused, selectedChannelId, isFromTransaction, isFromAppSetup, navigation]);

  // The first argument is the channel's id and the second the delivery mode, VOICE or SMS. Nothing
  // navigates here: if the request fails, the selection does not change and the user stays with
  // the list.
  const send = (id: string, selected: string) => {
    if (!provisionId) return;
    dispatch(
      requestPLCCOtp({
        provisionId,
        request: {
          issuerExtraInfo: { wallet_server_session_id: sessionId },
          otpChannels: { id, selected },
        },
      }),
    );
  };

  return (
    <View style={styles.screen} testID="plccOtpDeliveryMethod">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferSection}>
            <EnhancedText isHeading size="extraLarge" weight="extraBold">
              Confirm your account
            </EnhancedText>
          </View>
          <View style={globalStyles.bufferSection}>
            <EnhancedText size="small" weight="bold">
              {provisionId
                ? 'For your security, please select a contact number and method for the Primary Account Holder to receive a one-time security code or call customer service'
                : 'Please call customer service in order to confirm your Korvan Rewards credit card account and add it to the app'}
            </EnhancedText>
          </View>
          {channels.flatMap((channel) =>
            MODE_LABELS.filter(([mode]) => channel.deliveryModes.includes(mode)).map(
              ([mode, label]) => (
                <View key={`${channel.id}-${mode}`} style={styles.button}>
                  <EnhancedButton
                    variant="secondary"
                    size="large"
                    title={`${label}${obfuscatePhoneNumber(channel.hint)}`}
                    onPress={() => send(channel.id, mode)}
                    testID={`plccChannel-${channel.id}-${mode}`}
                  />
                </View>
              ),
            ),
          )}
          <View style={styles.button}>
            <EnhancedButton
              variant={provisionId ? 'primary' : 'secondary'}
              size="large"
              title="Call Zere Customer Service"
              onPress={() => void openOutsideAddress(toDialUrl(supportNumber))}
              testID="plccCallCustomerService"
            />
          </View>
        </View>
      </ScrollView>
      {isPending ? <LoadingIndicator isOverlay /> : null}
    </View>
  );
}
