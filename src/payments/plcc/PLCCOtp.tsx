/*
 * Takes the typed security code, encrypts it and sends it to be checked together with the
 * provision and session ids from the payment state. The answer is not awaited here but comes back
 * through the store: a completed provision brings a toast and ends the flow, and a wrong code is
 * shown at the field. Other payment errors are left to the flow's shared error hook. A channel
 * must have been chosen beforehand, since the heading tells where the code went.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { obfuscatePhoneNumber } from '../../app/profile/obfuscatePhoneNumber';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds, type ToastId } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { KeyboardAccessoryViewButton } from '../../design/keyboard/KeyboardAccessoryViewButton';
import { KeyboardAvoidanceView } from '../../design/keyboard/KeyboardAvoidanceView';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { ErrorLine } from '../../identity/auth/ErrorLine';
import { OtpForm } from '../../identity/verification/OtpForm';
import { PLCCEncryptionService } from '../encryption/PLCCEncryptionService';
import { PLCCProvisionProcessStatus } from '../methods/PaymentMethodTables';
import { verifyPLCCOtp } from '../state/paymentOperations';
import { clearPaymentError } from '../state/paymentSlice';
import { getPLCCOtpStyles } from './getPLCCOtpStyles';
import { PLCCOptChannelModel } from './PLCCOptChannelModel';
import { useFinishAddPayment } from './useFinishAddPayment';
import { usePLCCFlowError } from './usePLCCFlowError';

const ACCESSORY_ID = 'PLCCOtpForm';
/**
 * Handed to the shared error hook as the codes this screen deals with itself; a wrong code keeps
 * the user here for another try.
 */
const OWN_ERROR_CODES: readonly number[] = [ApiErrorCodes.PlccInvalidOtpCode];
/** The invalid-code message, which describes the code field. */
const INVALID_CODE_ID = 'plccInvalidCode';

interface Provision {
  id?: string;
  process?: { status?: string };
}

/** The private-label card's security code, as the issuer sent it to the chosen channel. */
export function PLCCOtp() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const globalStyles = getGlobalStyles();
  const styles = getPLCCOtpStyles();
  const { navigateBackFromAddingPayment } = useFinishAddPayment();
  const { getErrorCode, getErrorMessage } = useErrorStatus();
  const plcc = useAppSelector((state) => state.payment.plcc);
  const isPending = useAppSelector((state) => state.payment.isPending);
  const [code, setCode] = useState('');
  const provision = plcc.provision as Provision | null;
  // Without a provision the id is empty, and submit then does nothing.
  const provisionId = provision?.id ?? '';
  const status = provision?.process?.status;
  const sessionId =
    (plcc.issuerExtraInfo as { wallet_server_session_id?: string } | null)
      ?.wallet_server_session_id ?? '';
  // The stored channels are plain data, so each is turned into a model before the search. The
  // result is undefined while no channel is chosen or when the chosen id is not in the list.
  const selected = plcc.otpChannels
    .map((channel) => new PLCCOptChannelModel().update(channel))
    .find((channel) => channel.id === plcc.selectedOtpChannelId);
  const errorCode = getErrorCode(AppDomains.PAYMENT);
  const errorMessage = getErrorMessage(AppDomains.PAYMENT);

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerShown: true, header: () => <BackHeader isModal /> });
    }, [navigation]),
  );

  // A wrong code is this screen's own: it goes when the screen is left, so that the ways to
  // receive a code (or wherever the user goes) do not take it for a new failure.
  const showsWrongCode = useRef(false);
  // The cleanup below is created when the screen gains focus and would go on seeing the error code
  // of that render, usually from before any check. The ref lets it read the latest one.
  useEffect(() => {
    showsWrongCode.current = errorCode === ApiErrorCodes.PlccInvalidOtpCode;
  }, [errorCode]);
  // Gaining focus does nothing; the returned function is the point, and it runs on losing focus or
  // unmounting. Only a wrong code is cleared, so any other payment error stays in the store for
  // whoever handles it.
  useFocusEffect(
    useCallback(
      () => () => {
        if (showsWrongCode.current) dispatch(clearPaymentError());
      },
      [dispatch],
    ),
  );

  usePLCCFlowError(OWN_ERROR_CODES, navigateBackFromAddingPayment);

  useEffect(() => {
    // Only the screen in focus may react, so one lying beneath others neither shows the toast nor
    // navigates. Focus is a dependency, so a completion that arrives meanwhile is acted on when
    // the screen is in view again.
    if (!isFocused || status !== PLCCProvisionProcessStatus.COMPLETED) return;
    dispatch(setToastId({ id: ToastIds.PLCC_ENROLLED as ToastId }));
    navigateBackFromAddingPayment();
  }, [isFocused, status, dispatch, navigateBackFromAddingPayment]);

  const submit = () => {
    if (!provisionId || !code) return;
    let encrypted;
    try {
      encrypted = PLCCEncryptionService.encrypt(code);
    } catch {
      // Without a usable certificate the code is never sent in the clear.
      dispatch(setToastId({ id: ToastIds.PLCC_ERROR as ToastId }));
      return;
    }
    // The certificate's name travels with the encrypted code, so that the receiver can tell which
    // of the certificates was used.
    dispatch(
      verifyPLCCOtp({
        provisionId,
        request: {
          issuerExtraInfo: {
            wallet_server_session_id: sessionId,
            encryption_cert_name: encrypted.certificateName,
          },
          otpChannels: { otpCode: encrypted.data },
        },
      }),
    );
  };

  // Every hook stands above this return. A hook placed below it would be skipped while no channel
  // is selected and break React's fixed order of hooks once one is.
  if (!selected) {
    return (
      <View style={styles.screen} testID="plccOtp">
        {isPending ? <LoadingIndicator isOverlay /> : null}
      </View>
    );
  }

  // The message is hidden while a check is pending. After a wrong 654321, pressing Continue with a
  // new code removes the old message at once, and it comes back only if the new code is refused
  // too.
  const showsInvalidCode =
    errorCode === ApiErrorCodes.PlccInvalidOtpCode && errorMessage !== '' && !isPending;

  return (
    <View style={styles.screen} testID="plccOtp">
      <KeyboardAvoidanceView>
        <OtpForm
          variant="text"
          heading="Enter security code"
          subHeading={`Code sent to ${obfuscatePhoneNumber(selected.hint)}`}
          length={6}
          maxLength={8}
          inputAccessoryViewID={ACCESSORY_ID}
          onSetCode={setCode}
          hasError={showsInvalidCode}
          refusal={
            showsInvalidCode && typeof errorMessage === 'string'
              ? { message: errorMessage, id: INVALID_CODE_ID }
              : undefined
          }
        />
        <View style={globalStyles.bufferContainer}>
          <ErrorLine
            message={showsInvalidCode ? errorMessage : ''}
            isShown={showsInvalidCode}
            messageId={INVALID_CODE_ID}
            testID="plccOtpError"
          />
          <EnhancedButton
            variant="text"
            title="Confirm later"
            onPress={navigateBackFromAddingPayment}
            testID="plccConfirmLater"
          />
          <EnhancedButton
            variant="secondary"
            size="large"
            title="Continue"
            onPress={submit}
            testID="plccOtpContinue"
          />
        </View>
      </KeyboardAvoidanceView>
      <KeyboardAccessoryViewButton inputAccessoryViewId={ACCESSORY_ID} />
      {isPending ? <LoadingIndicator isOverlay /> : null}
    </View>
  );
}
