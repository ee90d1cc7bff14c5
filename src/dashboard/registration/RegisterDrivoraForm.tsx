/*
 * Collects a member's name, birth date, ZIP code and, when the profile holds no phone number, a
 * mobile number, and sends them as one registration. The typed values live in react-hook-form and
 * are judged by the yup schema, while the pending flag, the error and the new account id are read
 * from the store rather than from the dispatch. A local flag records that a send took place; that
 * flag together with an account id triggers the return to the dashboard home.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, View, type TextInput } from 'react-native';

import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { registerDrivora } from '../../app/auth/authOperations';
import { clearOtp } from '../../app/auth/authSlice';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { DashboardStackScreens } from '../../app/navigation/routes/DashboardStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { selectPhoneNumber } from '../../app/profile/profileSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { StringUtility } from '../../app/utils/StringUtility';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { inputMasks } from '../../design/inputs/inputMasks';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { ErrorLine } from '../../identity/auth/ErrorLine';
import {
  buildRegisterDrivoraSchema,
  emptyRegisterDrivoraValues,
  type RegisterDrivoraValues,
} from './registerDrivoraSchema';

/**
 * The inputs and the screen's keyboard accessory button share this id. The platform pairs them by
 * the string alone, so both sides must use this constant.
 */
export const REGISTER_DRIVORA_FORM_ID = 'registerDrivora';

/** The Drivora registration's fields and its send button. */
export function RegisterDrivoraForm() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const globalStyles = getGlobalStyles();
  const isPending = useAppSelector((state) => state.auth.isPending);
  const drivoraId = useAppSelector((state) => state.auth.drivoraId);
  const profilePhone = useAppSelector(selectPhoneNumber);
  // Only an empty string counts as having no number. This one value decides the schema, the extra
  // field, the focus order and the request body, so the four stay in step.
  const asksPhone = profilePhone === '';
  const { getErrorCode, getErrorMessage } = useErrorStatus();
  const errorCode = getErrorCode(AppDomains.AUTH);
  const errorMessage = getErrorMessage(AppDomains.AUTH);
  // Without this flag, an account id already in the store at mount would navigate away before
  // anything was sent.
  const [isSent, setIsSent] = useState(false);
  const lastNameRef = useRef<TextInput>(null);
  const dateOfBirthRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const zipCodeRef = useRef<TextInput>(null);

  const schema = useMemo(() => buildRegisterDrivoraSchema({ asksPhone }), [asksPhone]);
  // Mode 'all' validates on change and on blur, so messages appear while the form is being filled
  // and isValid can hold the button back before a first press.
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<RegisterDrivoraValues>({
    defaultValues: emptyRegisterDrivoraValues,
    resolver: yupResolver(schema) as never,
    mode: 'all',
  });

  // useFocusEffect runs again when its callback changes identity, so useCallback keeps this to one
  // run per focus instead of one per render.
  useFocusEffect(
    useCallback(() => {
      dispatch(clearOtp());
    }, [dispatch]),
  );

  // A registration answered with the new account's id returns to the dashboard home that sent
  // the user here, once: back down the stack, not a second dashboard over this screen.
  useEffect(() => {
    // The id arrives some time after the flag is set, so the effect waits for both. After a
    // refusal without an id the flag stays set and the user stays here; a later success still
    // navigates.
    if (!isSent || !drivoraId) return;
    // The flag ends with this send.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsSent(false);
    // The cast switches off type checking of the route names and parameters, so the compiler will
    // not notice a renamed route here.
    navigation.navigate(
      ...([
        MainStackScreens.DASHBOARD,
        { screen: DashboardStackScreens.DASHBOARD_HOME, pop: true },
      ] as never as [never]),
    );
  }, [isSent, drivoraId, navigation]);

  // Runs only through handleSubmit, so the values have already passed the schema.
  const send = useCallback(
    (values: RegisterDrivoraValues) => {
      // The phoneNumber key is left out altogether when the profile already has a number. A typed
      // 7135550100 goes out as 17135550100.
      dispatch(
        registerDrivora({
          dateOfBirth: values.dateOfBirth,
          firstName: values.firstName,
          lastName: values.lastName,
          zipCode: values.zipCode,
          // A number typed here is the member's: it goes with the registration.
          ...(asksPhone && values.mobilePhoneNumber
            ? { phoneNumber: StringUtility.preparePhoneNumberForRequest(values.mobilePhoneNumber) }
            : {}),
        }),
      );
      // Set without waiting for the answer; the effect above picks up the id whenever it reaches
      // the store.
      setIsSent(true);
      Keyboard.dismiss();
      Analytics.signUpFormSubmit();
    },
    [dispatch, asksPhone],
  );
  // Shared by the button and the ZIP field's "go" key. The key can be pressed while the button is
  // disabled, but handleSubmit checks the schema first and does not call send for invalid values.
  const onSubmit = () => handleSubmit(send)();

  // The date field hands over its masked value, so typing 04121990 stores 04/12/1990, while the
  // phone field stores bare digits; the schema relies on both. Each field's "next" key focuses the
  // following one, and the date field skips to the ZIP code when the phone field is not drawn, as
  // its ref is then null.
  return (
    <View>
      <ErrorLine
        message={errorMessage}
        isShown={errorCode !== ApiErrorCodes.InvalidLoginCredentials}
        testID="registerDrivoraError"
      />
      <View style={globalStyles.bufferRow}>
        <EnhancedTextInput
          control={control}
          name="firstName"
          label="First name"
          type="text"
          autoCapitalize="sentences"
          returnKeyType="next"
          inputAccessoryViewID={REGISTER_DRIVORA_FORM_ID}
          onSubmitEditing={() => lastNameRef.current?.focus()}
          testID="registerFirstName"
        />
      </View>
      <View style={globalStyles.bufferRow}>
        <EnhancedTextInput
          control={control}
          name="lastName"
          label="Last name"
          type="text"
          autoCapitalize="sentences"
          returnKeyType="next"
          inputRef={lastNameRef}
          inputAccessoryViewID={REGISTER_DRIVORA_FORM_ID}
          onSubmitEditing={() => dateOfBirthRef.current?.focus()}
          testID="registerLastName"
        />
      </View>
      <View style={globalStyles.bufferRow}>
        <EnhancedTextInput
          control={control}
          name="dateOfBirth"
          label="Date of birth"
          type="text"
          keyboardType="number-pad"
          mask={inputMasks.dateOfBirthMask}
          useMaskedValue
          placeholder="MM/DD/YYYY"
          returnKeyType="next"
          inputRef={dateOfBirthRef}
          inputAccessoryViewID={REGISTER_DRIVORA_FORM_ID}
          onSubmitEditing={() => (asksPhone ? phoneRef : zipCodeRef).current?.focus()}
          testID="registerDateOfBirth"
        />
      </View>
      {asksPhone ? (
        <View style={globalStyles.bufferRow}>
          <EnhancedTextInput
            control={control}
            name="mobilePhoneNumber"
            label="Mobile phone number"
            type="phone"
            mask={inputMasks.phoneNumberMask}
            returnKeyType="next"
            inputRef={phoneRef}
            inputAccessoryViewID={REGISTER_DRIVORA_FORM_ID}
            onSubmitEditing={() => zipCodeRef.current?.focus()}
            testID="registerMobilePhoneNumber"
          />
        </View>
      ) : null}
      <View style={globalStyles.bufferSection}>
        <EnhancedTextInput
          control={control}
          name="zipCode"
          label="ZIP code"
          type="zipCode"
          maxLength={5}
          returnKeyType="go"
          inputRef={zipCodeRef}
          inputAccessoryViewID={REGISTER_DRIVORA_FORM_ID}
          onSubmitEditing={onSubmit}
          testID="registerZipCode"
        />
      </View>
      <EnhancedButton
        variant="secondary"
        title="Register Account"
        isDisabled={!isValid}
        isLoading={isPending}
        onPress={onSubmit}
        testID="registerDrivoraSubmit"
      />
    </View>
  );
}
