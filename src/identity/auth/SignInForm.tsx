/*
 * Signs a user in with a typed password or with one kept on the device and released by a biometric
 * prompt. Both paths end in submit, which stores the "Remember me" choice and dispatches
 * authenticate; the result comes back through the auth state, not as a return value. On focus the
 * form refreshes what the device supports and, unless the user has logged out, runs the biometric
 * check by itself. Callbacks read the store directly to see current values without drawing the
 * form again.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, type TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import * as yup from 'yup';

import { authenticate } from '../../app/auth/authOperations';
import { clearSocialSignIn } from '../../app/auth/authSlice';
import { AuthProvider } from '../../app/auth/models/AuthProvider';
import { bioAuthLoginUtil } from '../../app/credentials/bioAuthLoginUtil';
import { tokenUtil } from '../../app/credentials/tokenUtil';
import { useDeviceInfo } from '../../app/device/useDeviceInfo';
import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { setIsIdentityConfirmed, setRememberMe } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { Validator } from '../../app/validation/Validator';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedCheckbox } from '../../design/controls/EnhancedCheckbox';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { useBioAuth } from '../verification/useBioAuth';
import { getSignInFormStyles } from './getSignInFormStyles';

export interface SignInValues {
  email: string;
  password: string;
  rememberEmail: boolean;
}

export const signInSchema = yup.object({
  email: yup
    .string()
    .required('Email is required.')
    .matches(Validator.Email, 'Email must be valid.'),
  password: yup.string().required('Password is required.'),
  rememberEmail: yup.boolean().default(false),
});

/** E-mail and password sign-in, "Remember me" and the biometric sign-in of a remembered user. */
export function SignInForm({ formName }: { formName: string }) {
  const dispatch = useAppDispatch();
  // Gives callbacks the state as it is when they run. Reading through useAppSelector instead would
  // subscribe the form and could leave a running callback with values from an older render.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const deviceInfo = useDeviceInfo();
  const styles = getSignInFormStyles();
  const globalStyles = getGlobalStyles();
  // The settings it reads, each on its own: the form is not drawn again as the press writes others.
  const shouldRememberUser = useAppSelector((state) => state.settings.shouldRememberUser);
  const rememberMeUser = useAppSelector((state) => state.settings.rememberMeUser);
  const isUsingBioAuth = useAppSelector((state) => state.settings.isUsingBioAuth);
  const step1Email = useAppSelector((state) => state.auth.registration.step1.email);
  const { getErrorCode } = useErrorStatus();
  const errorCode = getErrorCode(AppDomains.AUTH);
  const {
    hasBioAuth,
    supportedTypesSummary,
    setInitialHasBioAuth,
    setInitialSupportedTypesSummary,
    promptBioAuth,
  } = useBioAuth();

  const [initialEmail] = useState(step1Email || (shouldRememberUser ? rememberMeUser : ''));
  // Mode "onTouched" validates a field when it first loses focus and on each change after that, so
  // no error appears while an address is first being typed.
  const { control, handleSubmit, getValues } = useForm<SignInValues>({
    defaultValues: {
      email: initialEmail,
      password: '',
      rememberEmail: shouldRememberUser,
    },
    resolver: yupResolver(signInSchema) as never,
    mode: 'onTouched',
  });
  // A ref rather than a form value: the kept password never appears in the password field, and
  // storing it causes no render.
  const keptPassword = useRef('');
  // Decides whether the biometric button may be drawn, while isBioAuthEnabled decides whether it
  // reacts. A button that is shown but not enabled is greyed and has no press handler.
  const [isBioAuthShown, setIsBioAuthShown] = useState(false);
  const [isBioAuthEnabled, setIsBioAuthEnabled] = useState(shouldRememberUser);
  const passwordRef = useRef<TextInput>(null);

  // Shown once, when the form is first shown: a password is kept and an e-mail is filled in.
  useEffect(() => {
    if (!initialEmail) return;
    bioAuthLoginUtil
      .getPassword(initialEmail)
      .then((password) => setIsBioAuthShown(Boolean(password)))
      .catch(() => undefined);
  }, [initialEmail]);

  // The pending flag is read from the store at call time because the form does not subscribe to
  // it. This guard covers typed and biometric sign-ins alike.
  const submit = useCallback(
    (values: SignInValues) => {
      // One sign-in at a time: a second press (or "go") while one runs sends nothing more.
      if (store.getState().auth.isPending) return;
      dispatch(clearSocialSignIn());
      // Unticking also forgets the address: the stored user becomes an empty string together with
      // rememberMe false. It is written before the request starts, so the choice is kept even if
      // the sign-in is refused.
      dispatch(
        setRememberMe({
          user: values.rememberEmail ? values.email : '',
          rememberMe: values.rememberEmail,
        }),
      );
      dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
      // Not awaited: the analytics call and the closing of the keyboard below happen while the
      // request is still running.
      dispatch(
        authenticate({
          email: values.email,
          password: values.password,
          rememberMe: values.rememberEmail,
          provider: AuthProvider.Local,
        }),
      );
      Analytics.userInfo({ email: values.email, deviceInfo: deviceInfo as never });
      Keyboard.dismiss();
    },
    [dispatch, deviceInfo, store],
  );

  // Looks up the password kept for the address now in the field, checks that a prompt is due,
  // prompts, and submits on success. The focus effect and the button share it, so a press obeys
  // the same conditions. Finding no password disables the button and ends the check.
  const runBioAuthCheck = useCallback(async () => {
    const password = await bioAuthLoginUtil.getPassword(getValues('email'));
    if (!password) {
      setIsBioAuthEnabled(false);
      return;
    }
    keptPassword.current = password;
    // Read after the lookup has finished, so the conditions are judged on the state at this point
    // and not on the one from before the wait.
    const { auth, settings: current } = store.getState();
    // One expiring token is enough. The prompt then also needs a remembered user, remembering
    // switched on and biometric sign-in switched on; if any of these is missing, the check ends
    // without a message.
    const isSessionExpiring =
      tokenUtil.isExpiring(auth.user?.token) || tokenUtil.isExpiring(auth.user?.refreshToken);
    if (
      !isSessionExpiring ||
      !current.rememberMeUser ||
      !current.shouldRememberUser ||
      !current.isUsingBioAuth
    ) {
      return;
    }
    // Only this prompt's own success signs in: a confirmation given elsewhere does not count.
    const isSuccess = await promptBioAuth();
    // The order of the spread matters: the form's values come first, then the kept password
    // replaces whatever was typed and remembering is forced on, so this sign-in does not erase the
    // remembered address.
    if (isSuccess && keptPassword.current) {
      submit({ ...getValues(), password: keptPassword.current, rememberEmail: true });
    }
  }, [getValues, store, promptBioAuth, submit]);

  // Runs once each time the screen gains focus, with the check as it stands then.
  const latestBioAuthCheck = useRef(runBioAuthCheck);
  // Without a dependency list this runs after each render, ahead of ordinary effects, so the focus
  // effect finds the newest check. Were the check a dependency of the focus effect, a changed
  // deviceInfo would renew submit, then the check, and could open another prompt while the screen
  // is already focused.
  useLayoutEffect(() => {
    latestBioAuthCheck.current = runBioAuthCheck;
  });
  useFocusEffect(
    useCallback(() => {
      setInitialSupportedTypesSummary().catch(() => undefined);
      // The device's ability is settled before the check starts, and hasLoggedOut is read after
      // that wait. After a sign-out the automatic check is skipped, but the button can still start
      // it. A failure anywhere ends quietly and leaves the form for typing.
      (async () => {
        await setInitialHasBioAuth();
        if (!store.getState().settings.hasLoggedOut) await latestBioAuthCheck.current();
      })().catch(() => undefined);
    }, [setInitialHasBioAuth, setInitialSupportedTypesSummary, store]),
  );

  // A refused e-mail or password forgets the password kept for biometric sign-in.
  useEffect(() => {
    // Other errors leave the kept password in place, since they do not show that it is wrong. The
    // removal goes by the address in the field when the error code arrives.
    if (errorCode !== ApiErrorCodes.InvalidLoginCredentials) return;
    bioAuthLoginUtil.removePassword(getValues('email')).catch(() => undefined);
  }, [errorCode, getValues]);

  // Reached by the button and the "go" key once the schema accepts the values. The event is logged
  // here and not in submit, so biometric sign-ins do not count as e-mail sign-ins.
  const onSubmit = handleSubmit((values) => {
    submit(values);
    Analytics.signIn('Email');
  });

  // The tick is read at the press, before the lookup begins. The button becomes active only if the
  // box is ticked and a password is kept for the current address; with either missing it turns
  // grey.
  const onPressRememberMe = () => {
    const isTicked = getValues('rememberEmail');
    bioAuthLoginUtil
      .getPassword(getValues('email'))
      .then((password) => setIsBioAuthEnabled(Boolean(password) && isTicked))
      .catch(() => undefined);
  };

  // The address is passed on without validation, so a partly typed one becomes the starting text
  // of the recovery form.
  const onForgotPassword = () => {
    navigation.navigate(
      ...([
        MainStackScreens.AUTH,
        { screen: AuthStackScreens.FORGOT_PASSWORD, params: { email: getValues('email') ?? '' } },
      ] as never as [never]),
    );
    Analytics.signInForgotPassword();
  };

  const Biometric = iconMap.Biometric;
  // All three must hold: biometrics usable on the device, a password kept for the initial e-mail,
  // and the setting switched on. Whether the visible button can be pressed is decided separately
  // by isBioAuthEnabled.
  const showsBioAuth = hasBioAuth && isBioAuthShown && Boolean(isUsingBioAuth);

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
          testID="signInEmail"
        />
      </View>
      <View style={globalStyles.bufferRow}>
        <EnhancedTextInput
          control={control}
          name="password"
          label="Password"
          type="password"
          hasObfuscation
          returnKeyType="go"
          inputRef={passwordRef}
          inputAccessoryViewID={formName}
          onSubmitEditing={onSubmit}
          testID="signInPassword"
        />
      </View>
      <View style={styles.optionsRow}>
        <View style={styles.optionBox}>
          <EnhancedCheckbox
            control={control}
            name="rememberEmail"
            label="Remember me"
            isFullWidth
            onPress={onPressRememberMe}
            testID="rememberMe"
          />
        </View>
        {showsBioAuth ? (
          <View style={styles.optionBox}>
            <Pressable
              accessibilityRole="button"
              onPress={
                isBioAuthEnabled ? () => runBioAuthCheck().catch(() => undefined) : undefined
              }
              style={styles.bioAuthButton}
              testID="bioAuthSignIn"
            >
              <Biometric
                width={22}
                height={22}
                color={isBioAuthEnabled ? palette.BRAND_DARK : palette.TEXT_LIGHT}
              />
              <EnhancedText color={isBioAuthEnabled ? 'brand' : 'light'}>
                {`Use ${supportedTypesSummary}`}
              </EnhancedText>
            </Pressable>
          </View>
        ) : null}
      </View>
      <EnhancedButton
        variant="secondary"
        title="Sign In"
        onPress={onSubmit}
        testID="signInSubmit"
      />
      <Pressable
        accessibilityRole="button"
        onPress={onForgotPassword}
        style={styles.forgotPassword}
        testID="forgotPassword"
      >
        <EnhancedText isLink align="center">
          Forgot password
        </EnhancedText>
      </Pressable>
    </View>
  );
}
