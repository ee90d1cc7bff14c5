/*
 * Shows one payment method, taken from the route parameters, and lets the user make it the
 * default, renew a card's expiration date or delete it. A renewal passes the form's validation,
 * then identity confirmation, whose answer comes back through the store. An effect then seals the
 * typed values and dispatches the renewal. Edit and delete results also arrive as store flags, and
 * effects react to them only while the screen is focused. Saving the default skips form validation
 * and leaves at once.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { Linking, ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { FeedbackType } from '../../account/feedback/FeedbackType';
import { showAlert } from '../../app/alerts/showAlert';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { isIOS } from '../../app/platform/platformUtils';
import { selectZerePhoneNumber } from '../../app/profile/profileSelectors';
import { IdentityTypeIds } from '../../app/settings/IdentityTypeIds';
import { selectIdentityAnswer } from '../../app/settings/selectIdentityAnswer';
import { setIsIdentityConfirmed, setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { Validator } from '../../app/validation/Validator';
import { ValidatorMessages } from '../../app/validation/ValidatorMessages';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedCheckbox } from '../../design/controls/EnhancedCheckbox';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { NavigationButton } from '../../design/header/NavigationButton';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { inputMasks } from '../../design/inputs/inputMasks';
import { KeyboardAccessoryViewButton } from '../../design/keyboard/KeyboardAccessoryViewButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { toDialUrl } from '../../design/toasts/toDialUrl';
import { ErrorLine } from '../../identity/auth/ErrorLine';
import { useConfirmIdentity } from '../../identity/verification/useConfirmIdentity';
import { useDefaultPaymentMethod } from '../hooks/useDefaultPaymentMethod';
import { CardCheckMessages } from '../methods/CardCheckMessages';
import { CardTypes } from '../methods/CardTypes';
import { expirationDateRule } from '../methods/expirationDateRule';
import { PaymentAccountTypes, PaymentMethodTypes } from '../methods/PaymentMethodTables';
import { PaymentButton } from '../methods/rows/PaymentButton';
import type { WalletPaymentMethod } from '../methods/WalletPaymentMethod';
import { deletePaymentMethod, deletePLCCPaymentMethod } from '../state/paymentOperations';
import { selectDefaultPaymentMethodId } from '../state/paymentSelectors';
import {
  clearIsDeletePaymentMethodSuccessful,
  clearPaymentMethodStatus,
} from '../state/paymentSlice';
import { getPaymentMethodDetailScreenStyles } from './getPaymentMethodDetailScreenStyles';
import { isRenewedCardStillExpired } from './isRenewedCardStillExpired';
import { openWalletList } from './openWalletList';
import { renewPaymentCard } from './renewPaymentCard';
import { sealCardRenewal } from './sealCardRenewal';

/**
 * The screen draws its own "Payment method" heading and installs BackHeader each time it gains
 * focus, so the title stays blank here.
 */
export const PaymentMethodDetailScreenOptions = { headerBackTitleVisible: false, title: '' };

/**
 * Links both text inputs to the KeyboardAccessoryViewButton at the bottom of the screen. The ids
 * must match for the keyboard bar to appear, and the bar is rendered on iOS only.
 */
const ACCESSORY_ID = 'addPayment';

/**
 * The keys must equal the name given to each input and the keys of the validation schema, because
 * react-hook-form joins values, errors and fields by these names.
 */
interface DetailValues {
  expirationDate: string;
  CVV: string;
  isDefault: boolean;
}

/**
 * The two branches differ only in the security code pattern and its message; an empty code gets
 * the same required message in both. The date rule is shared with other code through
 * expirationDateRule.
 */
const schemaFor = (isAmex: boolean) =>
  yup.object({
    expirationDate: expirationDateRule(),
    CVV: isAmex
      ? yup
          .string()
          .required(ValidatorMessages.securityCodeRequiredMessage)
          .matches(Validator.AmexSecurityCode, ValidatorMessages.amexSecurityCodeMessage)
      : yup
          .string()
          .required(ValidatorMessages.securityCodeRequiredMessage)
          .matches(Validator.SecurityCode, ValidatorMessages.securityCodeMessage),
    isDefault: yup.boolean().required(),
  });

/** The row a method is drawn with on this screen. */
function rowMethodOf(method: WalletPaymentMethod | null): WalletPaymentMethod | null {
  // With no method in the route there is nothing to draw, and the caller leaves out the row.
  if (!method) return null;
  // The two device wallets are recognised by their type alone, before details are looked at, since
  // the wallet list passes them with details set to null.
  if (method.type === PaymentMethodTypes.APPLE || method.type === PaymentMethodTypes.GOOGLE) {
    return { type: method.type, details: null };
  }
  // For everything else the account type decides the row, not the incoming type. A method whose
  // details say CREDIT is drawn as a credit row whatever type it carried.
  const accountType = method.details?.accountType;
  if (accountType === PaymentAccountTypes.CREDIT) {
    return { type: PaymentMethodTypes.CREDIT, details: method.details };
  }
  if (accountType === PaymentAccountTypes.GIFT) {
    return { type: PaymentMethodTypes.GIFT, details: method.details };
  }
  // Account types other than credit and gift, and methods without details, get no row. The rest of
  // the screen still renders.
  return null;
}

/** The account stack's "PaymentMethodDetail": default, card renewal and removal of one method. */
export function PaymentMethodDetailScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const route = useRoute();
  const globalStyles = getGlobalStyles();
  const styles = getPaymentMethodDetailScreenStyles();
  // The method is the object handed over at navigation time and is not read again from the store.
  // A store update, such as a renewed card, therefore does not change what this screen shows.
  const paymentMethod =
    (route.params as { paymentMethod?: WalletPaymentMethod } | undefined)?.paymentMethod ?? null;
  const details = paymentMethod?.details ?? null;
  // Selects both the validation schema and the input mask for the security code, so the two must
  // keep following this same flag.
  const isAmex = details?.cardType === CardTypes.AMEX;
  // This looks at the account type while the private-label flag below looks at the card type. The
  // two are independent, so a card can show the renewal section and the private-label links
  // together.
  const isCard = details?.accountType === PaymentAccountTypes.CREDIT;
  const isPLCC = details?.cardType === CardTypes.PLCC;

  const defaultId = useAppSelector(selectDefaultPaymentMethodId);
  const isPending = useAppSelector((state) => state.payment.isPending);
  const isEditSuccessful = useAppSelector((state) => state.payment.isEditPaymentMethodSuccessful);
  const editedPaymentMethod = useAppSelector((state) => state.payment.editedPaymentMethod);
  const isDeleteSuccessful = useAppSelector(
    (state) => state.payment.isDeletePaymentMethodSuccessful,
  );
  // Reads the answer for the same identity type that onUpdate asks with. Using different ids in
  // the two places would leave a confirmed renewal without effect.
  const renewalAnswer = useAppSelector((state) =>
    selectIdentityAnswer(state, IdentityTypeIds.PAYMENT_DETAIL),
  );
  const supportNumber = useAppSelector(selectZerePhoneNumber);
  const { clearAllErrors, getErrorMessage } = useErrorStatus();
  const errorMessage = getErrorMessage(AppDomains.PAYMENT);
  const { confirmIdentity } = useConfirmIdentity();
  const { updateDefaultPaymentMethod, checkIsCurrentDefaultPaymentMethod } =
    useDefaultPaymentMethod();
  // Compares the stored default with this method on each render. The result fills the checkbox at
  // first and later tells onSave what the state was before the user's choice.
  const isCurrentDefault = checkIsCurrentDefaultPaymentMethod(defaultId, paymentMethod);

  // Memoised so that the schema is rebuilt only when the card changes between Amex and another
  // type, not on each keystroke that renders the screen.
  const resolver = useMemo(() => yupResolver(schemaFor(isAmex)), [isAmex]);
  // Default values are taken when the form is first created, so later renders do not overwrite
  // typed input. Month and year are joined without a separator: '04' and '27' start the field as
  // '0427'. If either is missing, the field starts empty. Mode 'all' validates on change as well
  // as on blur.
  const { control, handleSubmit, getValues, setError } = useForm<DetailValues>({
    defaultValues: {
      expirationDate:
        details?.expMonth && details?.expYear ? details.expMonth + details.expYear : '',
      CVV: '',
      isDefault: isCurrentDefault,
    },
    resolver,
    mode: 'all',
  });

  // Kept stable across renders because two effects below list it as a dependency. A new function
  // each time would rerun them on every render, and with a success flag still set they would
  // navigate again.
  const goToWallet = useCallback(
    () => openWalletList(navigation as NavigationProp<ParamListBase>),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      // Set on focus rather than once, so the modal back header is put back when the user returns
      // from another screen.
      navigation.setOptions({ headerShown: true, header: () => <BackHeader isModal /> });
      // Runs when the screen loses focus as well as when it unmounts. A delete flag still set at
      // the next visit would make the delete effect below send the user straight back to the
      // wallet.
      return () => {
        clearAllErrors();
        dispatch(clearIsDeletePaymentMethodSuccessful());
      };
      // The error clearing reads the errors of its render; leaving uses the last one.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation, dispatch]),
  );

  // A confirmation given for this renewal is used once, while this screen is in front.
  useEffect(() => {
    // If the answer arrives while another screen is in front, nothing happens yet. The change of
    // isFocused reruns the effect on return, and the renewal starts then.
    if (!isFocused || renewalAnswer !== true) return;
    // The answer is reset before the id check and before the asynchronous sealing. It is therefore
    // used up even when the card has no id or sealing fails, and another attempt needs a new
    // confirmation.
    dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
    if (!details?.id) return;
    const { id } = details;
    // The values are read from the form when the answer is handled, not when Update was pressed.
    // They were validated by handleSubmit before the confirmation began and are not validated
    // again here.
    const { expirationDate, CVV } = getValues();
    // The typed values are encrypted here, before any action is dispatched with them.
    sealCardRenewal(dispatch, expirationDate, CVV)
      .then((outcome) => {
        // Only a sealed outcome leads to a renewal, and the action carries the sealed card instead
        // of the raw fields. Outcomes other than the two handled here set no error and dispatch
        // nothing from this screen.
        if (outcome.kind === 'sealed') {
          dispatch(renewPaymentCard({ id, paymentCard: outcome.paymentCard }));
        } else if (outcome.kind === 'notSecured') {
          // No renewal is sent in this case. The message appears at the security code field, and
          // the user can press Update again.
          setError('CVV', { type: 'notSecured', message: CardCheckMessages.notSecured });
        }
      })
      .catch(() => undefined);
  }, [isFocused, renewalAnswer, details, dispatch, getValues, setError]);

  useEffect(() => {
    // A success that arrives while the screen is out of focus is handled once it is in front
    // again, because isFocused is a dependency.
    if (!isEditSuccessful || !isFocused) return;
    // A card that the answer sends back still expired was not renewed: no success is claimed.
    if (isRenewedCardStillExpired(editedPaymentMethod)) {
      // The screen stays open with the error on the date field, so the user can enter another
      // date. The return below skips the toast, the analytics event and the navigation.
      dispatch(clearPaymentMethodStatus());
      setError('expirationDate', { type: 'stillExpired', message: CardCheckMessages.stillExpired });
      return;
    }
    // The toast id goes into the store before navigation, so it does not depend on this screen
    // staying mounted.
    dispatch(setToastId({ id: ToastIds.EDIT_PAYMENT_METHOD_SUCCESS }));
    // Not awaited, and a rejection is swallowed, so a failed analytics call cannot delay or stop
    // the return to the wallet.
    Analytics.paymentMethodUpdateExpiration().catch(() => undefined);
    goToWallet();
  }, [isEditSuccessful, editedPaymentMethod, isFocused, dispatch, goToWallet, setError]);

  // The wallet opens only after the store reports the deletion. A failed one leaves the user here,
  // where the error line can show the payment error.
  useEffect(() => {
    if (isDeleteSuccessful && isFocused) goToWallet();
  }, [isDeleteSuccessful, isFocused, goToWallet]);

  // Deliberately bypasses handleSubmit: an empty security code is invalid under the schema and
  // would otherwise block a change of default. The hook gets the former state, the checkbox value
  // and the method, and the screen goes back without waiting for a result.
  const onSave = () => {
    updateDefaultPaymentMethod(isCurrentDefault, getValues('isDefault'), paymentMethod);
    navigation.goBack();
  };

  // The callback runs only when the schema passes; otherwise the field errors are shown. It merely
  // asks for confirmation. The renewal is started by the effect that watches renewalAnswer.
  const onUpdate = handleSubmit(() => {
    confirmIdentity(false, IdentityTypeIds.PAYMENT_DETAIL);
  });

  // Nothing is deleted until the user presses Delete in the alert. Cancelling or dismissing it
  // dispatches nothing. Methods without an id, such as Apple Pay and Google Pay, cannot be deleted
  // and return before the alert.
  const onDelete = () => {
    const id = details?.id;
    if (!id) return;
    showAlert(
      'Are you sure you want to delete this payment method?',
      '',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          onPress: () => {
            // Private-label cards have their own delete operation, so the choice depends on the
            // card type. Both take the same id.
            dispatch(isPLCC ? deletePLCCPaymentMethod(id) : deletePaymentMethod(id));
            Analytics.unlinkPayment().catch(() => undefined);
          },
        },
      ],
      { cancelable: true },
    );
  };

  // The cast through never only satisfies the untyped navigation object. The compiler does not
  // check the route names and parameters here, so a renamed screen would fail at run time.
  const openPLCCAccount = () =>
    navigation.navigate(
      ...([RootStackScreens.ACCOUNT, { screen: AccountStackScreens.PLCC_ACCOUNT }] as never as [
        never,
      ]),
    );
  // openURL rejects when the device cannot open a dial link, for instance one without a phone app.
  // The rejection is ignored and the user simply stays on this screen.
  const callSupport = () => {
    Linking.openURL(toDialUrl(supportNumber)).catch(() => undefined);
  };
  const openFeedback = () =>
    navigation.navigate(
      ...([
        RootStackScreens.ACCOUNT,
        {
          screen: AccountStackScreens.CONTACT,
          params: { feedbackType: FeedbackType.KORVAN_CREDIT_CARD },
        },
      ] as never as [never]),
    );

  // Null for a bank account, for example, in which case the row at the top is left out while the
  // default section below still appears.
  const row = rowMethodOf(paymentMethod);

  // The error line is hidden while a request is pending. The renewal section needs a credit
  // account, the support links a private-label card, and the delete button any details at all, so
  // Apple Pay and Google Pay show only their row and the default section.
  return (
    <View style={styles.screen} testID="paymentMethodDetailScreen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferSection}>
            <EnhancedText isHeading size="large">
              Payment method
            </EnhancedText>
          </View>
          <ErrorLine message={errorMessage} isShown={!isPending} testID="paymentMethodError" />
          {row ? (
            <View style={globalStyles.bufferSection}>
              <PaymentButton paymentMethod={row} />
            </View>
          ) : null}
          <View style={[globalStyles.borderWrapper, styles.editSection, globalStyles.bufferRow]}>
            <View style={globalStyles.bufferRow}>
              <EnhancedText weight="demiBold">Edit default payment method</EnhancedText>
            </View>
            <View style={globalStyles.bufferRow}>
              <EnhancedCheckbox
                control={control}
                name="isDefault"
                label="Set as default payment method"
                isFullWidth
                testID="isDefaultCheckbox"
              />
            </View>
            <EnhancedButton
              variant="secondary"
              title="Save"
              onPress={onSave}
              testID="saveDefault"
            />
          </View>
          {isCard ? (
            <View style={[globalStyles.borderWrapper, styles.editSection, globalStyles.bufferRow]}>
              <View style={globalStyles.bufferRow}>
                <EnhancedText weight="demiBold">Update expiration date</EnhancedText>
              </View>
              <View style={globalStyles.bufferRow}>
                <EnhancedTextInput
                  control={control}
                  name="expirationDate"
                  label="Expiration date"
                  placeholder="MM/YY"
                  mask={inputMasks.expirationDateMask}
                  type="text"
                  keyboardType="number-pad"
                  autoComplete="cc-exp"
                  returnKeyType="next"
                  inputAccessoryViewID={ACCESSORY_ID}
                  testID="expirationDate"
                />
              </View>
              <View style={globalStyles.bufferRow}>
                <EnhancedTextInput
                  control={control}
                  name="CVV"
                  label="CVV"
                  type="cardVerificationValue"
                  mask={isAmex ? inputMasks.amexCvvMask : inputMasks.cvvMask}
                  hasObfuscation
                  obfuscationCharacter="•"
                  returnKeyType="next"
                  onSubmitEditing={onUpdate}
                  inputAccessoryViewID={ACCESSORY_ID}
                  testID="securityCode"
                />
              </View>
              <EnhancedButton
                variant="secondary"
                title="Update"
                onPress={onUpdate}
                testID="updateCard"
              />
            </View>
          ) : null}
          {isPLCC ? (
            <View style={globalStyles.bufferSection}>
              <NavigationButton
                title="Manage Korvan credit card"
                onPress={openPLCCAccount}
                testID="managePLCC"
              />
              <NavigationButton
                title="Call credit card support"
                icon="Phone"
                onPress={callSupport}
                testID="callPLCCSupport"
              />
              <NavigationButton
                title="Submit Feedback"
                onPress={openFeedback}
                testID="plccFeedback"
              />
            </View>
          ) : null}
          {details ? (
            <EnhancedButton
              variant="text"
              textColor="accent"
              title="Delete Card"
              onPress={onDelete}
              testID="deletePaymentMethod"
            />
          ) : null}
        </View>
      </ScrollView>
      {isIOS() ? <KeyboardAccessoryViewButton inputAccessoryViewId={ACCESSORY_ID} /> : null}
      {isPending ? <LoadingIndicator isOverlay /> : null}
    </View>
  );
}
