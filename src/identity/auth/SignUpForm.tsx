/*
 * Collects the e-mail and password for a new account, validates them locally and hands them to the
 * next step through the store. A valid submit first writes the remembered address and the step 1
 * values, then opens the personal details screen, which relies on them being there. The
 * registration state is emptied each time the screen gains focus, so data from an abandoned
 * attempt does not leak into a new one.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, View, type TextInput } from 'react-native';
import * as yup from 'yup';

import { clearRegistration, clearSocialSignIn, registerStep1 } from '../../app/auth/authSlice';
import { Analytics } from '../../app/logging/Analytics';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { setRememberMe } from '../../app/settings/settingsSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { Validator } from '../../app/validation/Validator';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedCheckbox } from '../../design/controls/EnhancedCheckbox';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { PasswordInput } from '../verification/PasswordInput';
import { getAuthFormStyles } from './getAuthFormStyles';

/**
 * rememberEmail may be undefined, which is its value until the checkbox is touched; the submit
 * handler treats that as false.
 */
interface SignUpValues {
  email: string;
  password: string;
  rememberEmail?: boolean;
}

const signUpSchema = yup.object({
  email: yup
    .string()
    .matches(Validator.Email, 'Email must be valid.')
    .required('Email is required.'),
  // The checklist under the field shows the rules; a refused submit names the broken ones.
  password: yup.string().required().matches(Validator.Password),
  rememberEmail: yup.boolean(),
});

/** Step 1 of the sign-up: e-mail and password, kept in the store; nothing is sent yet. */
export function SignUpForm({ formName }: { formName: string }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const globalStyles = getGlobalStyles();
  const styles = getAuthFormStyles();
  // Lets the "next" key in the e-mail field move the cursor to the password without closing the
  // keyboard.
  const passwordRef = useRef<TextInput>(null);
  // With onTouched a field is first validated when the user leaves it and then on every change, so
  // no error appears while an address is being typed for the first time.
  const { control, handleSubmit } = useForm<SignUpValues>({
    defaultValues: { email: '', password: '', rememberEmail: undefined },
    resolver: yupResolver(signUpSchema),
    mode: 'onTouched',
  });

  // Every visit starts the registration over.
  useFocusEffect(
    useCallback(() => {
      // The callback must stay the same between draws, because useFocusEffect runs it again
      // whenever it changes, and that would clear the registration while the screen is in use.
      // Going forward does not trigger it, so the values stored on submit survive until the user
      // comes back here.
      dispatch(clearRegistration());
    }, [dispatch]),
  );

  const onSubmit = handleSubmit(({ email, password, rememberEmail = false }) => {
    dispatch(clearSocialSignIn());
    dispatch(setRememberMe({ user: rememberEmail ? email : '', rememberMe: rememberEmail }));
    dispatch(registerStep1({ email, password }));
    navigation.navigate(
      ...([MainStackScreens.AUTH, { screen: AuthStackScreens.YOUR_INFORMATION }] as never as [
        never,
      ]),
    );
    // The keyboard is dismissed explicitly, since a submit from the password field's key can leave
    // it open over the next screen. Being inside the handler, the analytics call counts accepted
    // submits and not refused ones.
    Keyboard.dismiss();
    Analytics.signUpContinue('Email');
  });

  // The password field's keyboard key and the Continue button share one handler, so both go
  // through the same validation. formName links the inputs to the keyboard bar and has to match
  // the id that bar is given.
  return (
    <View>
      <View style={globalStyles.bufferRow}>
        <EnhancedTextInput
          control={control}
          name="email"
          label="Email"
          type="email"
          returnKeyType="next"
          inputAccessoryViewID={formName}
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="signUpEmail"
        />
      </View>
      <View style={globalStyles.bufferRow}>
        <PasswordInput
          control={control}
          name="password"
          formName={formName}
          inputRef={passwordRef}
          onSubmitEditing={onSubmit}
          showsBrokenRulesOnSubmit
          testID="signUpPassword"
        />
      </View>
      <View style={styles.framedRow}>
        <EnhancedCheckbox
          control={control}
          name="rememberEmail"
          label="Remember my email"
          isFullWidth
          testID="rememberEmail"
        />
      </View>
      <EnhancedButton
        variant="secondary"
        title="Continue"
        onPress={onSubmit}
        testID="signUpSubmit"
      />
    </View>
  );
}
