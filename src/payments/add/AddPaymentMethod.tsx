/*
 * Shows the form for a new payment method and sends its values to the store once they pass the
 * schema. The category, picked by radio button or derived from the typed card number, decides
 * which fields are on screen, which one gets the focus next and which icon the number field shows.
 * Valid values go out through a dispatch, and the outcome comes back through selectors as the
 * pending overlay, the error box or the success flag. A bank account skips the fields and asks for
 * a session instead. Positions recorded by the layout handlers let a refused field or a server
 * message be scrolled into view.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, View, type TextInput } from 'react-native';
import { useForm, useWatch, type FieldErrors, type Resolver } from 'react-hook-form';

import { FeatureFlags } from '../../app/environment/FeatureFlags';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { requestStateByZipCode } from '../../app/location/requestStateByZipCode';
import { Analytics } from '../../app/logging/Analytics';
import { openAppLink } from '../../app/navigation/openAppLink';
import { APP_SCHEME } from '../../app/navigation/resolveLinkPath';
import { AppPath } from '../../app/navigation/routes/AppPath';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { SetupStackScreens } from '../../app/navigation/routes/SetupStackScreens';
import { OutageTypes } from '../../app/outages/OutageTypes';
import { useOutages } from '../../app/outages/useOutages';
import { selectStateFromZipCode } from '../../app/settings/settingsSelectors';
import { isSetupRoute } from '../../app/navigation/routes/isSetupRoute';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedCheckbox } from '../../design/controls/EnhancedCheckbox';
import { LiveRegion } from '../../design/access/LiveRegion';
import { EnhancedParsedText } from '../../design/controls/EnhancedParsedText';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { inputMasks } from '../../design/inputs/inputMasks';
import { RadioInputGoup } from '../../design/inputs/radio/RadioInputGoup';
import { RadioInputSheet } from '../../design/inputs/radio/RadioInputSheet';
import { KeyboardAccessoryViewButton } from '../../design/keyboard/KeyboardAccessoryViewButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { usePayUtils } from '../../transactions/usePayUtils';
import { ConnectPayConfigId, getConnectPayConfigId } from '../connectPay/ConnectPayConfigId';
import { requestConnectPaySession } from '../connectPay/connectPayOperations';
import { StandInConnectPayKitPage } from '../connectPay/StandInConnectPayKitPage';
import { useConnectPay } from '../connectPay/useConnectPay';
import { CardTypes, type CardType } from '../methods/CardTypes';
import { PaymentCardNumberService } from '../methods/PaymentCardNumberService';
import { CardCategories } from '../methods/PaymentMethodTables';
import { MAX_PAYMENT_CARDS_ALLOWED } from '../methods/rows/AddPaymentMethodButton';
import { WalletFullNotice } from '../methods/rows/WalletFullNotice';
import { selectHasGiftCard, selectHasPLCC, selectPaymentMethods } from '../state/paymentSelectors';
import { readFeatures } from '../state/readFeatures';
import {
  AddPaymentMethodFieldNames as F,
  type AddPaymentMethodDetails,
  type AddPaymentMethodFieldName,
} from './AddPaymentMethodFieldNames';
import { AddPaymentMethodService } from './AddPaymentMethodService';
import { CardNumberInput } from './CardNumberInput';
import { cardCategoriesCardTypeMap } from './cardCategoriesCardTypeMap';
import { getAddPaymentMethodStyles } from './getAddPaymentMethodStyles';
import { StateSelectorWatched } from './StateSelectorWatched';
import { states } from './states';
import { submitPaymentDetails } from './submittedPaymentDetails';
import { useAddPaymentCategoryOptions } from './useAddPaymentCategoryOptions';
import { useAddPaymentProcess } from './useAddPaymentProcess';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';
import { useFormScroll } from './useFormScroll';

/**
 * Ties the text inputs to the accessory bar rendered at the end of the screen. React Native
 * matches the two by this id, so an input given another id would show its keyboard without the
 * bar.
 */
export const ADD_PAYMENT_FORM = 'AddPaymentForm';
const APPLY_AND_BUY_LINK = `${APP_SCHEME}://${AppPath.PAYMENT_APPLY_AND_BUY}`;

/**
 * Mapped once at load, so the sheet gets the same array on each render.
 */
const stateOptions = states.map((state) => ({ id: state.id, label: state.label }));
/**
 * Built once and without knowing the category, so a rule that differs by category has to read it
 * from the values being checked.
 */
const schema = AddPaymentMethodService.buildAddPaymentMethodSchema();
const show = AddPaymentMethodService.checkShouldShowField;

/** The fields top to bottom; a field that shares a row is reached by its row's first field. */
const FIELD_ORDER: readonly AddPaymentMethodFieldName[] = [
  F.CARD_NUMBER,
  F.EXPIRATION_DATE,
  F.SECURITY_CODE,
  F.NAME,
  F.STREET_ADDRESS,
  F.ZIP_CODE,
  F.CITY,
  F.STATE,
  F.PIN,
];
/**
 * Only the row's view records a layout, so a field in the second half needs its row's name to be
 * scrolled to. An error on the security code alone therefore scrolls to the expiration date row,
 * and one on the state to the city row. A new field placed in a shared row needs an entry here.
 */
const ROW_OF: Partial<Record<AddPaymentMethodFieldName, AddPaymentMethodFieldName>> = {
  [F.SECURITY_CODE]: F.EXPIRATION_DATE,
  [F.STATE]: F.CITY,
};
// The boxes the form's parts sit in, outermost first.
const FORM = 'form';
/**
 * React Native reports a layout relative to the parent, so a scroll target is named with the boxes
 * around it: form, details, field. A field at 120 inside a details box at 300 lies 420 below the
 * top of the form.
 */
const DETAILS = 'details';
/**
 * Sits directly in the form box and not in the details, so its path has one step less than that of
 * a field.
 */
const ERROR = 'error';

/**
 * The loose parameter list accepts any route name, which lets the same form run in the pay, set-up
 * and account stacks.
 */
type Navigation = NavigationProp<ParamListBase>;
/**
 * The cast switches off type checking of the target. A wrong pair of stack and screen compiles and
 * shows up only when the navigation runs.
 */
const go = (navigation: Navigation, target: unknown[]) =>
  navigation.navigate(...(target as never as [never]));

const GenericPaymentCard = iconMap.GenericPaymentCard as React.ComponentType;
const GiftCard = iconMap.GiftCard as React.ComponentType;
const PLCCIcon = iconMap.PLCC as React.ComponentType;

/**
 * Everything but a gift card and the PLCC category falls through to the generic card, so a new
 * category gets that icon until it has a branch of its own.
 */
function categoryIcon(category: string) {
  if (category === CardCategories.GIFT) return <GiftCard />;
  if (category === CardCategories.PLCC) return <PLCCIcon />;
  return <GenericPaymentCard />;
}

/**
 * Left out, the flag counts as false. It changes where Back leads and which stack opens the terms,
 * and it is handed on to the add process.
 */
export interface AddPaymentMethodProps {
  /** The form runs in the pay stack. */
  isFromTransaction?: boolean;
}

/** The form that adds a card, a gift card, the Korvan credit card or a bank account to the wallet. */
export function AddPaymentMethod({ isFromTransaction = false }: AddPaymentMethodProps) {
  const styles = getAddPaymentMethodStyles();
  const globalStyles = getGlobalStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // Narrower than the flag below: it matches a single route, and there the screen leaves the
  // header alone. The wider flag switches the analytics events, the terms route and the "Apply
  // Now" offer.
  const isInSetupHost = route.name === SetupStackScreens.PAYMENT_METHOD_SETUP_FORM;
  const isInSetup = isSetupRoute(route.name);
  const isPending = useAppSelector((state) => state.payment.isPending);
  // Kept apart from the card request because the bank session has its own slice. Either one raises
  // the loading overlay and holds back the full wallet notice.
  const isBankPending = useAppSelector((state) => state.connectPay.isPending);
  // Still counts after the request has ended: if the added method brings the wallet to its
  // maximum, the fields stay in place and are not swapped for the notice.
  const isAdded = useAppSelector((state) => state.payment.isAddPaymentMethodSuccessful);
  const hasGiftCard = useAppSelector(selectHasGiftCard);
  const hasPLCC = useAppSelector(selectHasPLCC);
  // May already hold a result when the form mounts, in which case it supplies the default city and
  // state. A later result arrives through the effect that sets both fields.
  const zipLookup = useAppSelector(selectStateFromZipCode);
  // Reads the message only while the error flag is set, so text from an earlier failure is
  // ignored. Selecting the string and not the error object means a new object with the same text
  // causes no render.
  const ownErrorMessage = useAppSelector((state) =>
    state.payment.isError ? (state.payment.addPaymentMethodError?.message ?? '') : '',
  );
  const { getErrorMessage, clearAllErrors } = useErrorStatus();
  const { checkHasOutage } = useOutages();
  const { getHasPaymentMethods } = usePayUtils();
  const categoryOptions = useAddPaymentCategoryOptions();
  // A full wallet takes no new method; an add under way finishes and leaves the form as it is.
  const isWalletFull =
    useAppSelector(selectPaymentMethods).length >= MAX_PAYMENT_CARDS_ALLOWED &&
    !isPending &&
    !isBankPending &&
    !isAdded;
  // Comes from the digits of the number, not from the chosen category. It selects the American
  // Express masks and security code check, shows the agreement text for PLCC and takes part in
  // deciding whether an error is shown.
  const [cardType, setCardType] = useState<CardType | null>(null);
  const [isStateSheetOpen, setIsStateSheetOpen] = useState(false);
  // Serves both closing the sheet and picking a state in it, so a choice closes the sheet at once.
  const closeStateSheet = useCallback(() => setIsStateSheetOpen(false), []);
  const { scrollRef, onLayoutOf, scrollToPart } = useFormScroll();

  useAddPaymentProcess({ isFromTransaction });
  // The bank kit opens over this form once the session asked for below has arrived.
  useConnectPay();

  // With onTouched a field is first checked when it loses focus and from then on at each change.
  // The default values are read on the first render only, which is why a later ZIP result has to
  // be set by an effect. The default city is used only together with a state, so the two come from
  // the same lookup.
  const { control, handleSubmit, setValue, getValues, trigger, formState } =
    useForm<AddPaymentMethodDetails>({
      mode: 'onTouched',
      resolver: yupResolver(schema as never) as unknown as Resolver<AddPaymentMethodDetails>,
      defaultValues: {
        cardCategory: '',
        cardNumber: '',
        expirationDate: '',
        securityCode: '',
        name: '',
        streetAddress: '',
        zipCode: '',
        city: zipLookup?.state ? zipLookup.city : '',
        state: zipLookup?.state ?? '',
        pin: '',
        isDefault: false,
      },
    });
  // Subscribes the component to the category, so a change by radio button or by setValue renders
  // the matching set of fields.
  const category = useWatch({ control, name: F.CARD_CATEGORY });
  const stateValue = useWatch({ control, name: F.STATE });

  // The hooks inside this object run on every render in the same order, so no entry may become
  // conditional. The card number, city and state have no ref because nothing here moves the focus
  // to them.
  const refs = {
    [F.EXPIRATION_DATE]: useRef<TextInput>(null),
    [F.SECURITY_CODE]: useRef<TextInput>(null),
    [F.NAME]: useRef<TextInput>(null),
    [F.STREET_ADDRESS]: useRef<TextInput>(null),
    [F.ZIP_CODE]: useRef<TextInput>(null),
    [F.PIN]: useRef<TextInput>(null),
  } as const;
  // A field that the current category does not show has an empty ref, and the call then does
  // nothing.
  const focus = (field: keyof typeof refs) => refs[field].current?.focus();

  // Back goes to the dashboard when a pay screen would only open this form again.
  const onPressBack = useCallback(() => {
    // Anything but a plain true counts as having no payment method. In a transaction that leads to
    // the dashboard; with a method present, or outside a transaction, Back pops one screen, or
    // does nothing if there is none to pop.
    if (!isFromTransaction || getHasPaymentMethods() === true) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    navigation.dispatch(backToDashboardHome());
  }, [isFromTransaction, getHasPaymentMethods, navigation]);

  // Lets the focus effect below depend on the navigation object alone. With these functions as
  // dependencies it would run again whenever one of them changed identity, and each run clears the
  // errors, including one just shown.
  const latest = useRef({ clearAllErrors, checkHasOutage, onPressBack, isInSetupHost });
  // Has no dependency list, so it refreshes the ref after every render. It stands before the focus
  // effect because effects run in the order they are declared, and that one must find the current
  // values.
  useEffect(() => {
    latest.current = { clearAllErrors, checkHasOutage, onPressBack, isInSetupHost };
  });

  useFocusEffect(
    useCallback(() => {
      // Each time the screen gains focus, old errors go first, then an outage can turn the user
      // back, and only then is the header set.
      const current = latest.current;
      current.clearAllErrors();
      // Returns before the header is set and without a cleanup, as the errors have just been
      // cleared.
      if (current.checkHasOutage(OutageTypes.ADD_PAYMENT)) {
        if (navigation.canGoBack()) navigation.goBack();
        return undefined;
      }
      if (!current.isInSetupHost) {
        navigation.setOptions({
          headerShown: true,
          // Looks the handler up when the button is pressed. The options are set once per focus,
          // so a handler captured here could decide on an outdated list of payment methods.
          header: () => <BackHeader isModal onPressBackBtn={() => latest.current.onPressBack()} />,
        });
      }
      // Runs when the screen loses focus or unmounts, so an error of this visit is not met on the
      // next one.
      return () => latest.current.clearAllErrors();
    }, [navigation]),
  );

  // The city and state of a ZIP lookup fill their fields.
  useEffect(() => {
    // A result without a state leaves both fields as they are, so what the user typed survives.
    // The calls below do not ask for validation; that is left to the next effect, once the state
    // has changed.
    if (!zipLookup?.state) return;
    setValue(F.STATE, zipLookup.state);
    setValue(F.CITY, zipLookup.city);
  }, [zipLookup, setValue]);

  // A newly chosen or filled state checks the whole form.
  const initialState = useRef(stateValue);
  // A state that was there from the start is skipped, as checking everything on opening would put
  // errors on fields nobody has touched. Say the form opens with TX: nothing happens. Choosing CA
  // clears the mark and checks the form, and going back to TX checks it again because the mark is
  // gone.
  useEffect(() => {
    if (!stateValue || stateValue === initialState.current) return;
    initialState.current = '';
    trigger().catch(() => undefined);
  }, [stateValue, trigger]);

  // Outside the set-up, each time the form becomes valid.
  const wasValid = useRef(false);
  // Reacts to the step from invalid to valid and not to validity itself. A form that becomes
  // valid, is broken by an edit and is then corrected sends two events; edits that keep it valid
  // send none.
  useEffect(() => {
    if (formState.isValid && !wasValid.current && !isInSetup) {
      Analytics.addPaymentFormFill().catch(() => undefined);
    }
    // Recorded on every run, also during set-up, since a drop to invalid has to be remembered for
    // the next step up to count.
    wasValid.current = formState.isValid;
  }, [formState.isValid, isInSetup]);

  // During set-up the submit event waits for the add to succeed, whereas outside it the event is
  // sent as soon as the values pass the checks.
  useEffect(() => {
    if (isInSetup && isAdded) Analytics.signUpAddPaymentFormSubmit().catch(() => undefined);
  }, [isInSetup, isAdded]);

  // Lets the number overrule the radio choice: if the digits belong to a type whose mapped
  // category differs from the chosen one, the category switches and the fields change with it.
  // Digits that match no type leave both the last type and the category as they were.
  const updateCardCategory = (digits: string) => {
    const type = PaymentCardNumberService.getCardType(digits);
    if (!type) return;
    setCardType(type);
    const next = cardCategoriesCardTypeMap[type];
    // Asks the form for its present category and not the rendered value, and writes only on a
    // difference, so further digits of the same card do not set it again.
    if (next && next !== getValues(F.CARD_CATEGORY)) setValue(F.CARD_CATEGORY, next);
  };

  const lookUpZip = (zip: string) => {
    // Sends one request when the fifth character is in: 1234 asks for nothing, 12345 does. The
    // answer is not used here; it reaches the city and state through the selector and its effect.
    if (zip.length === 5) dispatch(requestStateByZipCode(zip));
  };

  // A refused field may lie above the screen: the first one is scrolled into view.
  const showFirstRefusedField = (errors: FieldErrors<AddPaymentMethodDetails>) => {
    // Searches in screen order because the keys of the error object need not follow it. With
    // errors on the ZIP and the security code, the security code is found first and its row's
    // name, the expiration date, is scrolled to. An error on a field outside the list scrolls
    // nowhere.
    const first = FIELD_ORDER.find((name) => errors[name]);
    if (first) scrollToPart(FORM, DETAILS, ROW_OF[first] ?? first);
  };

  // The first callback runs only if the resolver accepts the values; otherwise the second one gets
  // the errors and nothing is dispatched.
  const onSubmit = handleSubmit((values) => {
    submitPaymentDetails(dispatch, values);
    if (!isInSetup) Analytics.addPaymentFormSubmit().catch(() => undefined);
    Keyboard.dismiss();
  }, showFirstRefusedField);
  // Gives the button and the keyboard's submit key a handler that returns nothing, and ends a
  // rejected promise here so that it does not surface as unhandled.
  const submit = () => {
    onSubmit().catch(() => undefined);
  };

  const connectBankAccount = () => {
    // The features are read at the moment of the press, so a flag that changed since the last
    // render still counts. With BankOnly among them the session offers that configuration,
    // otherwise EnrollmentBothOption.
    const configId = readFeatures().includes(FeatureFlags.BankOnly)
      ? ConnectPayConfigId.BankOnly
      : ConnectPayConfigId.EnrollmentBothOption;
    dispatch(requestConnectPaySession({ configId: getConnectPayConfigId(configId) }));
  };

  // The terms are registered separately in each stack, so the target depends on where the form
  // runs. The transaction is tested first and wins if the route also counts as set-up.
  const openTerms = () => {
    if (isFromTransaction) {
      go(navigation, [
        RootStackScreens.PAY,
        { screen: PayStackScreens.PLCC_TERMS_AND_CONDITIONS_FROM_TRANSACTION },
      ]);
    } else if (isInSetup) {
      go(navigation, [
        MainStackScreens.SETUP,
        { screen: SetupStackScreens.PLCC_TERMS_AND_CONDITIONS_SETUP },
      ]);
    } else {
      go(navigation, [
        RootStackScreens.ACCOUNT,
        { screen: AccountStackScreens.PLCC_TERMS_AND_CONDITIONS },
      ]);
    }
  };

  // A failure without an answer carries only its own message.
  const errorMessage = getErrorMessage(AppDomains.ADD_PAYMENT_METHOD) || ownErrorMessage;
  // Hidden while a request runs, so the message of the last attempt does not stand beside the new
  // one. The PLCC test goes by the type read from the number, so choosing that category alone does
  // not suppress an error. The message may be a string or a ready element, which is why the markup
  // below tests its type.
  const showsError = Boolean(errorMessage) && !isPending && cardType !== CardTypes.PLCC;
  // Switches the number mask, the security code mask and the security code check together. They
  // have to agree, as American Express uses 15 digits and a four-digit code where most other cards
  // use 16 and three.
  const isAmex = cardType === CardTypes.AMEX;
  // Used both for rendering a field and for choosing the next focus, so the focus goes to a field
  // that is on screen: from the card number to the expiration date if it is shown, otherwise to
  // the PIN.
  const has = (field: AddPaymentMethodFieldName) => show(field, category);
  // Keeps the same element until the category changes, so typing does not hand the number field a
  // new icon each time.
  const defaultIcon = useMemo(() => categoryIcon(category), [category]);

  return (
    <View style={styles.screen} testID="addPaymentMethod">
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        automaticallyAdjustKeyboardInsets
      >
        <View style={globalStyles.bufferContainer} onLayout={onLayoutOf(FORM)}>
          <View style={globalStyles.bufferSection}>
            <EnhancedText isHeading size="large">
              Add payment method
            </EnhancedText>
          </View>
          <LiveRegion message={showsError && typeof errorMessage === 'string' ? errorMessage : ''}>
            {showsError ? (
              <View
                style={globalStyles.bufferRow}
                testID="addPaymentMethodError"
                onLayout={(event) => {
                  // A refusal of the server is scrolled into view as soon as it is shown.
                  onLayoutOf(ERROR)(event);
                  // Has to come after the box's own position is recorded, as the scroll is aimed
                  // at that part by name. It runs again whenever the layout of the box changes,
                  // for instance when a longer message wraps onto another line.
                  scrollToPart(FORM, ERROR);
                }}
              >
                {typeof errorMessage === 'string' ? (
                  <EnhancedText isErrorMessage>
                    <EnhancedParsedText>{errorMessage}</EnhancedParsedText>
                  </EnhancedText>
                ) : (
                  errorMessage
                )}
              </View>
            ) : null}
          </LiveRegion>
          <View style={globalStyles.bufferSection}>
            {isWalletFull ? (
              <WalletFullNotice />
            ) : (
              <RadioInputGoup
                control={control}
                name={F.CARD_CATEGORY}
                data={categoryOptions}
                variant="compact"
                testID="addPaymentCategories"
              />
            )}
          </View>
          {isWalletFull ? null : category === CardCategories.BANK ? (
            <View style={globalStyles.bufferSection}>
              <EnhancedButton
                variant="secondary"
                title="Connect Bank Account"
                onPress={connectBankAccount}
                testID="connectBankAccount"
              />
            </View>
          ) : category ? (
            <View onLayout={onLayoutOf(DETAILS)}>
              <View style={globalStyles.bufferSection}>
                <EnhancedText weight="extraBold">Enter payment method details</EnhancedText>
              </View>
              {category === CardCategories.GIFT && hasGiftCard ? (
                <View style={globalStyles.bufferSection}>
                  <EnhancedText size="small">
                    When you add this gift card to the app, its balance will go to 0 and it will be
                    merged into your existing app-based gift card.
                  </EnhancedText>
                </View>
              ) : null}
              {category === CardCategories.PLCC ? (
                <View style={globalStyles.bufferSection}>
                  <EnhancedText size="small">
                    Enter your information exactly as it appears in your Zere Korvan Credit Card
                    account.
                  </EnhancedText>
                </View>
              ) : null}
              <View style={styles.field} onLayout={onLayoutOf(F.CARD_NUMBER)}>
                <CardNumberInput
                  control={control}
                  name={F.CARD_NUMBER}
                  formName={ADD_PAYMENT_FORM}
                  mask={isAmex ? inputMasks.amexCreditCardMask : inputMasks.creditCardMask}
                  defaultCardIcon={defaultIcon}
                  onChangeText={updateCardCategory}
                  onValueBecomesValid={() =>
                    focus(has(F.EXPIRATION_DATE) ? F.EXPIRATION_DATE : F.PIN)
                  }
                  onSubmitEditing={() => focus(has(F.EXPIRATION_DATE) ? F.EXPIRATION_DATE : F.PIN)}
                />
              </View>
              {has(F.EXPIRATION_DATE) ? (
                <View style={[styles.field, styles.pair]} onLayout={onLayoutOf(F.EXPIRATION_DATE)}>
                  <View style={styles.half}>
                    <EnhancedTextInput
                      control={control}
                      name={F.EXPIRATION_DATE}
                      label="Expiration Date"
                      placeholder="MM/YY"
                      type="integer"
                      keyboardType="decimal-pad"
                      autoComplete="off"
                      mask={inputMasks.expirationDateObfuscationMask}
                      hasObfuscation
                      obfuscationCharacter="•"
                      returnKeyType="next"
                      inputAccessoryViewID={ADD_PAYMENT_FORM}
                      inputRef={refs[F.EXPIRATION_DATE]}
                      testID="expirationDate"
                      validateValue={AddPaymentMethodService.validateExpirationDate}
                      onValueBecomesValid={() => focus(F.SECURITY_CODE)}
                      onSubmitEditing={() => focus(F.SECURITY_CODE)}
                    />
                  </View>
                  <View style={styles.half}>
                    <EnhancedTextInput
                      control={control}
                      name={F.SECURITY_CODE}
                      label="CVV"
                      type="cardVerificationValue"
                      mask={isAmex ? inputMasks.amexCvvMask : inputMasks.cvvMask}
                      hasObfuscation
                      obfuscationCharacter="•"
                      returnKeyType="next"
                      inputAccessoryViewID={ADD_PAYMENT_FORM}
                      inputRef={refs[F.SECURITY_CODE]}
                      testID="securityCode"
                      validateValue={
                        isAmex
                          ? AddPaymentMethodService.validateAmexSecurityCode
                          : AddPaymentMethodService.validateSecurityCode
                      }
                      onValueBecomesValid={() => focus(F.NAME)}
                      onSubmitEditing={() => focus(F.NAME)}
                    />
                  </View>
                </View>
              ) : null}
              {has(F.NAME) ? (
                <View style={styles.field} onLayout={onLayoutOf(F.NAME)}>
                  <EnhancedTextInput
                    control={control}
                    name={F.NAME}
                    label="Cardholder name"
                    labelDetail="Enter name as it appears on card"
                    type="name"
                    returnKeyType="next"
                    inputAccessoryViewID={ADD_PAYMENT_FORM}
                    inputRef={refs[F.NAME]}
                    testID="cardholderName"
                    onSubmitEditing={() =>
                      focus(has(F.STREET_ADDRESS) ? F.STREET_ADDRESS : F.ZIP_CODE)
                    }
                  />
                </View>
              ) : null}
              {has(F.STREET_ADDRESS) ? (
                <View style={styles.field} onLayout={onLayoutOf(F.STREET_ADDRESS)}>
                  <EnhancedTextInput
                    control={control}
                    name={F.STREET_ADDRESS}
                    label="Street address and apt/suite number"
                    labelDetail="Enter address associated with card"
                    type="fullStreetAddress"
                    returnKeyType="next"
                    inputAccessoryViewID={ADD_PAYMENT_FORM}
                    inputRef={refs[F.STREET_ADDRESS]}
                    testID="streetAddress"
                    onSubmitEditing={() => focus(F.ZIP_CODE)}
                  />
                </View>
              ) : null}
              {has(F.ZIP_CODE) ? (
                <View style={styles.field} onLayout={onLayoutOf(F.ZIP_CODE)}>
                  <EnhancedTextInput
                    control={control}
                    name={F.ZIP_CODE}
                    label="ZIP"
                    type="zipCode"
                    returnKeyType="next"
                    inputAccessoryViewID={ADD_PAYMENT_FORM}
                    inputRef={refs[F.ZIP_CODE]}
                    testID="zipCode"
                    onChangeText={lookUpZip}
                    onSubmitEditing={submit}
                  />
                </View>
              ) : null}
              {has(F.CITY) ? (
                <View style={[styles.field, styles.pair]} onLayout={onLayoutOf(F.CITY)}>
                  <View style={styles.half}>
                    <EnhancedTextInput
                      control={control}
                      name={F.CITY}
                      label="City"
                      type="addressCity"
                      inputAccessoryViewID={ADD_PAYMENT_FORM}
                      testID="city"
                    />
                  </View>
                  <View style={styles.half}>
                    <StateSelectorWatched
                      control={control}
                      name={F.STATE}
                      onPress={() => {
                        // Puts the keyboard away first so that it does not cover the sheet, which
                        // opens from the bottom of the same screen and writes its choice to the
                        // same form field.
                        Keyboard.dismiss();
                        setIsStateSheetOpen(true);
                      }}
                    />
                  </View>
                </View>
              ) : null}
              {has(F.PIN) ? (
                <View style={styles.field} onLayout={onLayoutOf(F.PIN)}>
                  <EnhancedTextInput
                    control={control}
                    name={F.PIN}
                    label="PIN"
                    type="integer"
                    keyboardType="number-pad"
                    hasObfuscation
                    obfuscationCharacter="•"
                    returnKeyType="next"
                    inputAccessoryViewID={ADD_PAYMENT_FORM}
                    inputRef={refs[F.PIN]}
                    testID="pin"
                    onSubmitEditing={submit}
                  />
                </View>
              ) : null}
              <View style={styles.field}>
                <EnhancedCheckbox
                  control={control}
                  name={F.IS_DEFAULT}
                  label="Set as default payment method"
                  variant="button"
                  isFullWidth
                  testID="isDefault"
                />
              </View>
              {cardType === CardTypes.PLCC ? (
                <View style={styles.field}>
                  <EnhancedText align="center" size="small">
                    By selecting “Continue” below, you agree to the{' '}
                    <EnhancedText
                      size="small"
                      decorationLine="underline"
                      onPress={openTerms}
                      testID="zereTerms"
                    >
                      Zere Credit Card Terms and Conditions
                    </EnhancedText>{' '}
                    for the Korvan Wallet
                  </EnhancedText>
                </View>
              ) : null}
              <View style={styles.field}>
                <EnhancedButton
                  variant="secondary"
                  title="Continue"
                  onPress={submit}
                  testID="addPaymentContinue"
                />
              </View>
              {category === CardCategories.PLCC && !hasPLCC && !isInSetup ? (
                <View style={styles.field}>
                  <EnhancedText align="center">Or</EnhancedText>
                  <EnhancedButton
                    variant="text"
                    title="Apply Now"
                    onPress={() => {
                      // A link that fails to open is ignored and the form stays as it is, with the
                      // values still in it.
                      openAppLink(APPLY_AND_BUY_LINK).catch(() => undefined);
                    }}
                  />
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </ScrollView>
      <RadioInputSheet
        control={control}
        name={F.STATE}
        data={stateOptions}
        isOpen={isStateSheetOpen}
        title="State"
        onCloseModal={closeStateSheet}
        onPressRadioButton={closeStateSheet}
      />
      {isPending || isBankPending ? <LoadingIndicator isOverlay /> : null}
      <KeyboardAccessoryViewButton inputAccessoryViewId={ADD_PAYMENT_FORM} />
      <StandInConnectPayKitPage />
    </View>
  );
}
