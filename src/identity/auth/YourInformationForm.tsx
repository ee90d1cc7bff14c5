/*
 * Collects the personal details of a new account, stores them and asks for a code to be texted to
 * the phone given. Which fields appear depends on how the person came here: a held Apple sign-in
 * hides the names, and a social sign-in lacking an e-mail adds that field. The same two flags
 * shape the validation schema, the rendered inputs and the submitted values, so a change to one
 * has to be made in all three. A valid submit writes the details to the auth slice first and
 * requests the code second. The code screen opens later, from an effect that waits for the request
 * to succeed.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, View, type TextInput } from 'react-native';

import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { requestOtp } from '../../app/auth/authOperations';
import { selectNeedsEmailAfterSocialSignIn } from '../../app/auth/authSelectors';
import { clearOtp, registerStep2 } from '../../app/auth/authSlice';
import { AuthProvider } from '../../app/auth/models/AuthProvider';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { StringUtility } from '../../app/utils/StringUtility';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedCheckbox } from '../../design/controls/EnhancedCheckbox';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { inputMasks } from '../../design/inputs/inputMasks';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { ErrorLine } from './ErrorLine';
import { getAuthFormStyles } from './getAuthFormStyles';
import { buildYourInformationSchema, type YourInformationValues } from './yourInformationSchema';

/** Step 2 of the sign-up: the personal details, then a code texted to the mobile phone. */
export function YourInformationForm({ formName }: { formName: string }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const globalStyles = getGlobalStyles();
  const styles = getAuthFormStyles();
  const isOtpPending = useAppSelector((state) => state.auth.isOtpPending);
  const isOtpSuccess = useAppSelector((state) => state.auth.isOtpSuccess);
  const provider = useAppSelector((state) => state.auth.social.provider);
  const socialToken = useAppSelector((state) => state.auth.social.token);
  const asksEmail = useAppSelector(selectNeedsEmailAfterSocialSignIn);
  // Apple gives the names itself, but only a held Apple sign-in does: an e-mail sign-up after an
  // abandoned Apple attempt asks for them.
  const asksNames = !(provider === AuthProvider.Apple && Boolean(socialToken));
  // Shared with the other auth screens, so a message here need not come from this form's own
  // request.
  const { getErrorCode, getErrorMessage } = useErrorStatus();
  const errorCode = getErrorCode(AppDomains.AUTH);
  const errorMessage = getErrorMessage(AppDomains.AUTH);
  // Set on submit, cleared when the code screen opens: a code asked for again from the code
  // screen does not open it a second time.
  const hasRequestedCode = useRef(false);
  // These refs let the keyboard's "next" key walk through the fields in the order shown. The first
  // name has none, as no field comes before it.
  const lastNameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const dateOfBirthRef = useRef<TextInput>(null);
  const zipCodeRef = useRef<TextInput>(null);

  // Rebuilt when a flag changes, because a schema that still demanded a hidden field would block
  // the submit with an error nobody can see.
  const schema = useMemo(
    () => buildYourInformationSchema({ asksNames, asksEmail }),
    [asksNames, asksEmail],
  );
  // "onTouched" checks a field when it is first left and on each change after that, so no error
  // shows while someone is still typing a value for the first time. Hidden fields have defaults as
  // well, which keeps the values complete whichever inputs are shown.
  const { control, handleSubmit } = useForm<YourInformationValues>({
    defaultValues: {
      firstName: '',
      lastName: '',
      mobilePhoneNumber: '',
      email: '',
      dateOfBirth: '',
      zipCode: '',
      marketingOptIn: true,
    },
    resolver: yupResolver(schema) as never,
    mode: 'onTouched',
  });

  // A return from the code screen must submit again, which asks for a new code.
  useFocusEffect(
    useCallback(() => {
      dispatch(clearOtp());
    }, [dispatch]),
  );

  useEffect(() => {
    // The ref, not the success flag, tells whose request succeeded. After a submit it is true and
    // the code screen opens; a resend on that screen sets the success flag again while the ref is
    // already false, so nothing happens here. A failed request leaves the ref set, and the success
    // of the next submit still opens the screen.
    if (!isOtpSuccess || !hasRequestedCode.current) return;
    hasRequestedCode.current = false;
    // The code screen sits inside the auth navigator, so the call names the outer route and passes
    // the inner one as params. SignUpOtpScreen reads isFromYourInfo on its first render. The cast
    // is for the type checker and changes nothing at run time.
    navigation.navigate(
      ...([
        MainStackScreens.AUTH,
        { screen: AuthStackScreens.SIGN_UP_OTP, params: { isFromYourInfo: true } },
      ] as never as [never]),
    );
  }, [isOtpSuccess, navigation]);

  // Reached through handleSubmit, so the values have passed the schema by the time this runs.
  const submit = useCallback(
    (values: YourInformationValues) => {
      // The input holds ten digits and the request wants a country prefix: 7135550100 becomes
      // 17135550100. The converted number is used for both the stored details and the code
      // request, so the account and the code refer to the same phone.
      const mobilePhoneNumber = StringUtility.preparePhoneNumberForRequest(
        values.mobilePhoneNumber,
      );
      // Stored before the code is requested, as the code screen registers from the store and has
      // no access to this form. Names and e-mail are sent as empty strings when they were not
      // asked for, whatever the form still holds from a moment when those fields were visible.
      dispatch(
        registerStep2({
          dateOfBirth: values.dateOfBirth,
          firstName: asksNames ? values.firstName : '',
          lastName: asksNames ? values.lastName : '',
          marketingOptIn: values.marketingOptIn,
          mobilePhoneNumber,
          zipCode: values.zipCode ?? '',
          email: asksEmail ? values.email : '',
        }),
      );
      dispatch(requestOtp({ phoneNumber: mobilePhoneNumber }));
      // Setting a ref causes no render. The effect above sees it when isOtpSuccess next changes,
      // which happens after the request has been answered.
      hasRequestedCode.current = true;
      Keyboard.dismiss();
      Analytics.signUpFormSubmit();
    },
    [dispatch, asksNames, asksEmail],
  );
  // Used by the button and by the ZIP field's "go" key. The wrapper drops the event they pass and
  // builds the handler from the current submit, so it follows the present flags.
  const onSubmit = () => handleSubmit(submit)();

  // A login-credentials error stems from the sign-in attempt that may have led here and is not
  // shown as a fault in these details. From the phone field, "next" goes to the e-mail if it is
  // asked for and otherwise straight to the date of birth. The date uses its masked value, so the
  // slashes that the MM/DD/YYYY check expects are part of what is validated. The ZIP code is the
  // one text field marked as not required.
  return (
    <View>
      <ErrorLine
        message={errorMessage}
        isShown={errorCode !== ApiErrorCodes.InvalidLoginCredentials}
        testID="yourInformationError"
      />
      {asksNames ? (
        <>
          <View style={globalStyles.bufferRow}>
            <EnhancedTextInput
              control={control}
              name="firstName"
              label="First name"
              type="givenName"
              returnKeyType="next"
              inputAccessoryViewID={formName}
              onSubmitEditing={() => lastNameRef.current?.focus()}
              testID="firstName"
            />
          </View>
          <View style={globalStyles.bufferRow}>
            <EnhancedTextInput
              control={control}
              name="lastName"
              label="Last name"
              type="familyName"
              returnKeyType="next"
              inputRef={lastNameRef}
              inputAccessoryViewID={formName}
              onSubmitEditing={() => phoneRef.current?.focus()}
              testID="lastName"
            />
          </View>
        </>
      ) : null}
      <View style={globalStyles.bufferRow}>
        <EnhancedTextInput
          control={control}
          name="mobilePhoneNumber"
          label="Mobile phone number"
          type="phone"
          mask={inputMasks.phoneNumberMask}
          placeholder="(000) 000-0000"
          returnKeyType="next"
          inputRef={phoneRef}
          inputAccessoryViewID={formName}
          onSubmitEditing={() => (asksEmail ? emailRef : dateOfBirthRef).current?.focus()}
          testID="mobilePhoneNumber"
        />
      </View>
      {asksEmail ? (
        <View style={globalStyles.bufferRow}>
          <EnhancedTextInput
            control={control}
            name="email"
            label="Email"
            type="email"
            returnKeyType="next"
            inputRef={emailRef}
            inputAccessoryViewID={formName}
            onSubmitEditing={() => dateOfBirthRef.current?.focus()}
            testID="yourInformationEmail"
          />
        </View>
      ) : null}
      <View style={[globalStyles.bufferRow, styles.halfRow]}>
        <View style={styles.half}>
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
            inputAccessoryViewID={formName}
            onSubmitEditing={() => zipCodeRef.current?.focus()}
            testID="dateOfBirth"
          />
        </View>
        <View style={styles.half}>
          <EnhancedTextInput
            control={control}
            name="zipCode"
            label="ZIP code"
            isRequired={false}
            type="zipCode"
            returnKeyType="go"
            inputRef={zipCodeRef}
            inputAccessoryViewID={formName}
            onSubmitEditing={onSubmit}
            testID="zipCode"
          />
        </View>
      </View>
      <View style={styles.framedRow}>
        <EnhancedCheckbox
          control={control}
          name="marketingOptIn"
          label="Receive emails from Korvan"
          isFullWidth
          testID="marketingOptIn"
        />
      </View>
      <EnhancedButton
        variant="secondary"
        title="Create Account"
        isLoading={isOtpPending}
        onPress={onSubmit}
        testID="createAccount"
      />
    </View>
  );
}
