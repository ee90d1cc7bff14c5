/*
 * Lets the user link a grocery reward card by typing its number or scanning it, and sends the
 * request through the loyalty slice of the store. The form holds the programme and the card
 * number; a local submitted flag, read together with the slice's pending, error, success and
 * already-linked flags, decides whether the overlay, the scanner or the form is drawn and where
 * the user goes next. Success leads to the grocery rewards, while an already-linked answer leads
 * to the step that asks for the registered e-mail. A scanned code passes through the parser into
 * the same form field and is submitted once the form is valid.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, Linking, Pressable, ScrollView, View } from 'react-native';

import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { selectGeolocationCoordinates } from '../../app/settings/settingsSelectors';
import { setToastId } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { useAccountMenu } from '../../dashboard/menu/useAccountMenu';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { inputMasks } from '../../design/inputs/inputMasks';
import { KeyboardAccessoryViewButton } from '../../design/keyboard/KeyboardAccessoryViewButton';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { BarcodeParserUtility } from '../grocery/BarcodeParserUtility';
import { useAccountHeader } from '../stacks/useAccountHeader';
import type { LoyaltyAccountRequest } from '../state/loyaltyModels';
import { addLoyaltyAccount } from '../state/loyaltyOperations';
import { clearLoyaltyError } from '../state/loyaltySlice';
import { selectRewardPrograms, selectUnlinkedRewardPrograms } from '../state/loyaltySelectors';
import { getLinkGroceryRewardsScreenStyles } from './getLinkGroceryRewardsScreenStyles';
import { groceryProgramDetails } from './groceryProgramDetails';
import { GroceryRewardButtonGroup } from './GroceryRewardButtonGroup';
import { linkAccountSchema, type LinkAccountValues } from './linkAccountSchema';
import { loyaltyNavigation } from './loyaltyNavigation';
import { ProgramWatched } from './ProgramWatched';
import { barcodeScannerPort } from './scanner/barcodeScannerPort';
import { EnhancedBarcodeScanner } from './scanner/EnhancedBarcodeScanner';
import { getBarCodeScannerScreenStyles } from './scanner/getBarcodeScannerStyles';

export const LinkGroceryRewardsScreenOptions = { headerBackTitleVisible: false, title: '' };

/**
 * Everything is optional because the screen can open without params. The two pay flags pick the
 * success event, isFromGroceryRewards changes where back leads when no card is linked, and program
 * preselects a store whatever its letter case.
 */
export interface LinkGroceryRewardsParams {
  program?: string;
  isFromPayAtPump?: boolean;
  isFromPayInside?: boolean;
  isFromGroceryRewards?: boolean;
}

/**
 * Pairs the card number field with the keyboard button at the bottom of the form, so both must be
 * given this same id.
 */
const ACCESSORY_ID = 'linkGroceryRewards';

/** The e-mail the link goes out with: the loaded profile's, else the session's. */
const selectLinkEmail = (state: RootState) =>
  state.profile.profile?.email || state.auth.user?.profile?.email || '';

/**
 * Pay at the pump wins if both pay flags are set. The remaining path sends two events, one of them
 * with the programme, where each pay path sends one.
 */
function logSuccess(params: LinkGroceryRewardsParams, program: string) {
  if (params.isFromPayAtPump) Analytics.payAtPumpGroceryRewardsSuccess();
  else if (params.isFromPayInside) Analytics.payInsideGroceryRewardsSuccess();
  else {
    Analytics.groceryRewardsLink(program);
    Analytics.menuGroceryRewardsSuccess();
  }
}

/** Links a partner grocery card, typed or scanned, to the user's account. */
export function LinkGroceryRewardsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const routeParams = useRoute().params as LinkGroceryRewardsParams | undefined;
  // Memoized because a fresh empty object on each render would count as a changed dependency and
  // rerun the effect that logs and navigates.
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const isFocused = useIsFocused();
  const { openAccountMenu } = useAccountMenu();
  const { getErrorCode, getErrorMessage } = useErrorStatus();
  const styles = getLinkGroceryRewardsScreenStyles();
  const isPending = useAppSelector((state) => state.loyalty.isPending);
  const isError = useAppSelector((state) => state.loyalty.isError);
  const isAccountAlreadyLinked = useAppSelector((state) => state.loyalty.isAccountAlreadyLinked);
  const isSuccessfulRewardAdded = useAppSelector((state) => state.loyalty.isSuccessfulRewardAdded);
  const unlinked = useAppSelector(selectUnlinkedRewardPrograms);
  const linked = useAppSelector(selectRewardPrograms);
  const email = useAppSelector(selectLinkEmail);
  const { latitude, longitude } = useAppSelector(selectGeolocationCoordinates);

  const [isBarcodeScannerOpen, setIsBarcodeScannerOpen] = useState(false);
  // Handed to the scanner and reset whenever it closes, so that the next opening starts unscanned.
  const [isScanned, setIsScanned] = useState(false);
  const [hasCameraPermission, setHasCameraPermission] = useState(false);
  const [isFirstScanPress, setIsFirstScanPress] = useState(true);
  // Ties the slice's flags to a request sent from here. It is set on submit and dropped when the
  // screen gains focus or the number is edited.
  const [isSubmitted, setIsSubmitted] = useState(false);
  // An accepted scan waits here to submit the form by itself, once the form is valid.
  const shouldSubmitScannedCode = useRef(false);

  // Mode 'all' validates on change and on blur, which keeps isValid current for the Continue
  // button and for the automatic submit after a scan.
  const { control, handleSubmit, setValue, trigger, getValues, formState } =
    useForm<LinkAccountValues>({
      defaultValues: { program: '', account: '' },
      resolver: yupResolver(linkAccountSchema),
      mode: 'all',
    });
  const program = useWatch({ control, name: 'program' });
  const { isValid } = formState;
  const detail = program ? groceryProgramDetails[program] : undefined;

  const errorCode = getErrorCode(AppDomains.LOYALTY);
  const errorMessage = getErrorMessage(AppDomains.LOYALTY);
  const isAlreadyLinkedCode = errorCode === ApiErrorCodes.GroceryLoyaltyCardAlreadyLinked;
  // The already-linked refusal is left out because it is answered by navigation, not by a message.
  // Its code still counts as an answer, so the overlay stays up until the user is taken to the
  // next step.
  const shownError = errorMessage && !isAlreadyLinkedCode ? errorMessage : '';
  // A link request that got no answer: say so and let the user try again.
  const hasNoAnswer = isSubmitted && !isPending && isError && !errorCode;

  // Programme choice: the deep link's programme when it is still unlinked, else the first.
  useEffect(() => {
    // A programme already chosen is kept, even when the unlinked list changes later; with an empty
    // list the field stays blank.
    if (program || unlinked.length === 0) return;
    const wanted = params.program?.toLowerCase();
    // A param of 'PricePantry' is looked up as 'pricepantry'. If that is not in the unlinked list,
    // or there is no param, the first entry is taken.
    setValue('program', wanted && unlinked.includes(wanted as never) ? wanted : unlinked[0]!);
  }, [params.program, program, setValue, unlinked]);

  useEffect(() => {
    // Validates the whole form again, since setting the programme by setValue above does not
    // validate by itself.
    if (program) void trigger();
  }, [program, trigger]);

  const closeScanner = () => {
    setIsBarcodeScannerOpen(false);
    setIsScanned(false);
  };

  useAccountHeader({
    onBack: () => {
      // Back first closes an open scanner without leaving the screen. A user sent here from the
      // grocery rewards with no linked card goes to the dashboard with the account menu open,
      // because a plain step back would return to the rewards that sent them here.
      if (isBarcodeScannerOpen) closeScanner();
      else if (params.isFromGroceryRewards && Object.keys(linked).length === 0) {
        openAccountMenu();
        loyaltyNavigation.dashboard(navigation);
      } else navigation.goBack();
    },
    clearsErrorsOnBlur: false,
    clearsErrorsOnFocus: true,
  });
  useFocusEffect(
    useCallback(() => {
      // On return from a later screen the old submission must not count any more, or the overlay
      // would still cover the form.
      setIsSubmitted(false);
    }, []),
  );
  // A refusal shown here is this screen's own: it leaves with the screen (by the back arrow or
  // the browser's Back alike), so the grocery rewards beneath do not take it for a failed load
  // and send the user here again.
  useEffect(
    () => navigation.addListener('beforeRemove', () => dispatch(clearLoyaltyError())),
    [dispatch, navigation],
  );

  // The body runs only after validation passes, so callers may invoke submit freely. The e-mail
  // comes from the store, not from the form, and is an empty string if neither source has one.
  const submit = handleSubmit((values) => {
    const body: LoyaltyAccountRequest = {
      account: values.account,
      program: values.program as LoyaltyAccountRequest['program'],
      email,
      lat: latitude,
      lng: longitude,
    };
    dispatch(addLoyaltyAccount(body));
    setIsSubmitted(true);
    Keyboard.dismiss();
  });

  // Has no dependency list on purpose of the ref: changing a ref causes no render, so the check
  // runs after every render and catches the one in which the form turns valid. The flag is cleared
  // before submitting, so one scan starts one submission at most.
  useEffect(() => {
    if (!shouldSubmitScannedCode.current || !isValid) return;
    shouldSubmitScannedCode.current = false;
    void submit();
  });

  // The accepted code fills the field; its raw text is kept nowhere else.
  const applyScannedCode = (barCodeData: string) => {
    // The programme is read at the moment of the scan, as the parser needs it along with the raw
    // code. Validation is requested here because setValue skips it by default.
    setValue('account', BarcodeParserUtility(barCodeData, getValues('program')), {
      shouldValidate: true,
    });
    shouldSubmitScannedCode.current = true;
  };

  useEffect(() => {
    // The focus check matters because the success flag is shared through the store. A link
    // completed on the e-mail step would otherwise also be logged and acted on here, if this
    // screen is still mounted beneath with its submitted flag set.
    if (!isFocused || !isSubmitted) return;
    if (isSuccessfulRewardAdded) {
      // Coming back here resets the submitted flag (the focus rule above).
      logSuccess(params, program);
      loyaltyNavigation.groceryRewards(navigation);
    } else if (isAccountAlreadyLinked) {
      // Passes on the card exactly as submitted, so the e-mail step can repeat the request with
      // another address. Missing pay flags become false.
      const values = getValues();
      loyaltyNavigation.linkRewardsAccount(navigation, {
        account: values.account,
        program: values.program,
        isOriginallyFromPayAtPump: params.isFromPayAtPump ?? false,
        isOriginallyFromPayInside: params.isFromPayInside ?? false,
      });
    }
  }, [
    isAccountAlreadyLinked,
    isFocused,
    isSubmitted,
    isSuccessfulRewardAdded,
    navigation,
    params,
    program,
    getValues,
  ]);

  const openScanner = () => setIsBarcodeScannerOpen(true);
  const refuseCamera = () => dispatch(setToastId({ id: 'TURN_ON_CAMERA_PERMISSIONS' }));
  // The first press asks the system for permission and acts on that answer; the status read beside
  // it only updates the stored flag. Later presses no longer ask: they act on the status read, and
  // open the scanner at once if an earlier read found the permission granted. A status that is
  // neither granted nor denied does nothing on those later presses.
  const onPressScan = () => {
    const isFirstPress = isFirstScanPress;
    void barcodeScannerPort.readPermission().then((permission) => {
      setHasCameraPermission(permission === 'granted');
      // Without this return the first press would be answered twice, by the status read and by the
      // permission request.
      if (isFirstPress) return;
      if (permission === 'granted') openScanner();
      else if (permission === 'denied') refuseCamera();
    });
    if (isFirstPress) {
      setIsFirstScanPress(false);
      void barcodeScannerPort
        .requestPermission()
        .then((permission) => (permission === 'granted' ? openScanner() : refuseCamera()));
    }
    if (hasCameraPermission) openScanner();
  };

  // Runs when a store tile is pressed: a number entered for one programme, under its mask, should
  // not be carried over to another. Validating at once brings isValid into line with the emptied
  // field.
  const clearAccount = () => {
    setValue('account', '', { shouldValidate: true });
  };

  const signUp = () => {
    Analytics.groceryRewardsSignUp();
    // The address depends on the chosen programme, so with none chosen only the event is logged. A
    // failure to open the link is swallowed and the user stays on the form.
    if (detail) void Linking.openURL(detail.signUpUrl).catch(() => undefined);
  };

  // Stays up after the answer too, until navigation happens. For example, submitted with pending
  // false and success true keeps the overlay, so the form does not flash before the rewards open;
  // an error message or a missing answer takes it down. The entered values live in the form hook
  // and reappear with the fields.
  const isOverlayShown = (isPending || isSubmitted) && !shownError && !hasNoAnswer;
  if (isOverlayShown) {
    return (
      <View style={styles.screen} testID="linkGroceryRewardsScreen">
        <LoadingIndicator isOverlay />
      </View>
    );
  }

  // Checked after the overlay, so a request in progress covers the scanner as well.
  if (isBarcodeScannerOpen) {
    return (
      <View style={getBarCodeScannerScreenStyles().container} testID="linkGroceryRewardsScreen">
        <EnhancedBarcodeScanner
          isScanned={isScanned}
          setIsScanned={setIsScanned}
          setBarCodeData={applyScannedCode}
          setIsBarcodeScannerOpen={(isOpen) => (isOpen ? openScanner() : closeScanner())}
        />
      </View>
    );
  }

  // Taps are passed through while the keyboard is up, so Continue reacts to the first tap instead
  // of merely closing the keyboard. Editing the number drops the submitted flag and with it the
  // no-answer line, whereas a refusal message comes from the store and does not depend on that
  // flag.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="linkGroceryRewardsScreen"
    >
      <EnhancedText isHeading size="extraLarge" weight="extraBold">
        Link grocery rewards
      </EnhancedText>
      <EnhancedText weight="demiBold">
        Link your grocery rewards account to save at the pump!
      </EnhancedText>
      {unlinked.length > 1 ? <EnhancedText>Select your grocery store</EnhancedText> : null}
      <View style={styles.tiles}>
        <GroceryRewardButtonGroup
          data={unlinked}
          control={control}
          name="program"
          onPress={clearAccount}
        />
      </View>
      <EnhancedTextInput
        control={control}
        name="account"
        type="number"
        label="Card number"
        variant="action"
        actionIcon={<iconMap.Scan color={palette.BRAND_DARK} />}
        onPressActionIcon={onPressScan}
        mask={detail ? inputMasks[detail.mask] : undefined}
        shouldShowError={false}
        returnKeyType="done"
        inputAccessoryViewID={ACCESSORY_ID}
        onChangeText={() => setIsSubmitted(false)}
        onSubmitEditing={() => {
          // The keyboard's done key follows the same rule as the disabled Continue button: an
          // invalid form is not submitted.
          if (isValid) void submit();
        }}
        testID="linkGroceryRewardsAccount"
      />
      {shownError ? (
        <EnhancedText isErrorMessage align="center">
          {shownError}
        </EnhancedText>
      ) : null}
      {hasNoAnswer ? (
        <EnhancedText isErrorMessage align="center">
          No answer from the server. Check your connection and try again.
        </EnhancedText>
      ) : null}
      <EnhancedButton
        variant="secondary"
        title="Continue"
        isDisabled={!isValid}
        isLoading={isPending}
        onPress={() => void submit()}
        testID="linkGroceryRewardsContinue"
      />
      <ProgramWatched control={control} />
      <Pressable accessibilityRole="link" onPress={signUp} style={styles.signUp}>
        <EnhancedText weight="bold" color="brand" align="center">
          Sign up now
        </EnhancedText>
      </Pressable>
      <KeyboardAccessoryViewButton
        inputAccessoryViewId={ACCESSORY_ID}
        onPress={() => Keyboard.dismiss()}
      />
    </ScrollView>
  );
}
