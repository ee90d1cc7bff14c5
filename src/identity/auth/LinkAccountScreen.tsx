/*
 * Asks for the password of an existing account so that a pending provider sign-in can be joined to
 * it. The provider, its token and the suggested e-mail come from the social part of the auth
 * state; the user confirms the e-mail and types the password. Submitting sends all of these in one
 * authenticate call, whose progress and refusal come back through the store as the button's
 * loading state and the error line. The forgot-password link carries the typed address to the
 * recovery screen.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, View, type TextInput } from 'react-native';
import * as yup from 'yup';

import { authenticate } from '../../app/auth/authOperations';
import { AuthProvider } from '../../app/auth/models/AuthProvider';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { BackHeader } from '../../design/header/BackHeader';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedStatusBar } from '../../design/text/EnhancedStatusBar';
import { EnhancedText } from '../../design/text/EnhancedText';
import { ErrorLine } from './ErrorLine';
import { getAuthFormStyles } from './getAuthFormStyles';
import { useAuthScreenFocus } from './useAuthScreenFocus';

/**
 * The form holds just what the user can edit. The provider and its token are not fields; they are
 * added from the store on submit.
 */
interface LinkAccountValues {
  email: string;
  password: string;
}

/**
 * The labels replace the raw field names in the messages yup generates, so an error speaks of
 * "Email" rather than "email".
 */
const linkAccountSchema = yup.object({
  email: yup.string().label('Email').email().required(),
  password: yup.string().label('Password').required(),
});

/**
 * Normalises the case for display in the explanation: "fooBAR" becomes "Foobar", since the first
 * letter is raised and the rest lowered. A null or empty provider gives an empty string.
 */
const providerName = (provider: string | null) =>
  provider ? provider.charAt(0).toUpperCase() + provider.slice(1).toLowerCase() : '';

/** The route "LinkAccount": a provider sign-in joins the account of its e-mail with its password. */
export function LinkAccountScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const globalStyles = getGlobalStyles();
  const styles = getAuthFormStyles();
  // Holds what the provider sign-in left behind. It is read on render, and onSubmit uses the
  // provider and token from the latest render.
  const social = useAppSelector((state) => state.auth.social);
  const isPending = useAppSelector((state) => state.auth.isPending);
  const { getErrorMessage } = useErrorStatus();
  const errorMessage = getErrorMessage(AppDomains.AUTH);
  // Lets the e-mail field's "next" key move the focus to the password field.
  const passwordRef = useRef<TextInput>(null);
  // The default values are taken on the first render, so a later change of social.user does not
  // overwrite what the user has typed. Without a social user the e-mail starts empty and has to be
  // filled in before the button is enabled.
  const {
    control,
    handleSubmit,
    getValues,
    formState: { isValid },
  } = useForm<LinkAccountValues>({
    defaultValues: { email: social.user?.email ?? '', password: '' },
    resolver: yupResolver(linkAccountSchema),
    mode: 'all',
  });

  useAuthScreenFocus({ header: () => <BackHeader /> });

  // Runs for both the button and the password field's "go" key, and only with values the schema
  // accepts. The e-mail sent is the one in the field, which may differ from the provider's if the
  // user edited it.
  const onSubmit = handleSubmit(({ email, password }) => {
    // The password identifies the existing account while the token carries the provider sign-in,
    // so both travel in the same request. If no provider is held, the call falls back to the local
    // one. The flag is always true from this screen. The dispatch is not awaited; its outcome
    // shows through isPending and errorMessage.
    dispatch(
      authenticate({
        email,
        password,
        provider: social.provider ?? AuthProvider.Local,
        token: social.token,
        isFirstTimeSocialSignIn: true,
      }),
    );
    Keyboard.dismiss();
  });

  // getValues reads the field without validating it, so a half-typed address is passed on as it
  // stands. ForgotPasswordScreen uses it as the starting text of its own field, where it is
  // validated again.
  const onForgotPassword = () =>
    navigation.navigate(
      ...([
        MainStackScreens.AUTH,
        {
          screen: AuthStackScreens.FORGOT_PASSWORD,
          params: { email: getValues('email') ?? '' },
        },
      ] as never as [never]),
    );

  return (
    <View style={styles.screen} testID="linkAccountScreen">
      <EnhancedStatusBar theme="light" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferRow}>
            <EnhancedText isHeading size="large">
              Link account
            </EnhancedText>
          </View>
          <View style={globalStyles.bufferRow}>
            <EnhancedText weight="demiBold">
              {`A Korvan app account already exists with the email address from your ${providerName(social.provider)} account.`}
            </EnhancedText>
          </View>
          <View style={globalStyles.bufferRow}>
            <EnhancedText>You’ll need to enter your password to continue.</EnhancedText>
          </View>
          <View style={globalStyles.bufferSection}>
            <EnhancedText size="small">
              If you do not have a password set click forgot password.
            </EnhancedText>
          </View>
          <ErrorLine message={errorMessage} testID="linkAccountError" />
          <View style={globalStyles.bufferRow}>
            <EnhancedTextInput
              control={control}
              name="email"
              label="Email"
              type="email"
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              testID="linkAccountEmail"
            />
          </View>
          <View style={globalStyles.bufferRow}>
            <EnhancedTextInput
              control={control}
              name="password"
              label="Password"
              type="password"
              returnKeyType="go"
              inputRef={passwordRef}
              onSubmitEditing={onSubmit}
              testID="linkAccountPassword"
            />
          </View>
          <EnhancedButton
            variant="secondary"
            title="Sign In"
            isDisabled={!isValid}
            isLoading={isPending}
            onPress={onSubmit}
            testID="linkAccountSubmit"
          />
          <Pressable
            accessibilityRole="button"
            onPress={onForgotPassword}
            style={styles.centredLink}
            testID="linkAccountForgotPassword"
          >
            <EnhancedText isLink align="center">
              Forgot password
            </EnhancedText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
