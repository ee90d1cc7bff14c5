/*
 * Frames the registration form with a heading, a status bar and a sign-out button, and supplies
 * the keyboard accessory bar that the form's inputs refer to by id. The form handles sending and
 * navigation itself; this screen's own logic is limited to the header and signing out.
 */
import React from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { Analytics } from '../../app/logging/Analytics';
import { setHasLoggedOut } from '../../app/settings/settingsSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { BackHeader } from '../../design/header/BackHeader';
import { KeyboardAccessoryViewButton } from '../../design/keyboard/KeyboardAccessoryViewButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedStatusBar } from '../../design/text/EnhancedStatusBar';
import { EnhancedText } from '../../design/text/EnhancedText';
import { useAuthScreenFocus } from '../../identity/auth/useAuthScreenFocus';
import { useLogoutService } from '../../identity/useLogoutService';
import { getRegisterDrivoraScreenStyles } from './getRegisterDrivoraScreenStyles';
import { REGISTER_DRIVORA_FORM_ID, RegisterDrivoraForm } from './RegisterDrivoraForm';

export const RegisterDrivoraScreenOptions = { headerBackTitleVisible: false, title: '' };

/**
 * Defined outside the component, so useAuthScreenFocus receives the same function on every render.
 */
const renderHeader = () => <BackHeader isBackDisabled />;

/**
 * The route "RegisterDrivora": a signed-in member without a Drivora account creates one here,
 * or signs out; there is no way back.
 */
export function RegisterDrivoraScreen() {
  const dispatch = useAppDispatch();
  const { logoutAndResetData } = useLogoutService();
  const globalStyles = getGlobalStyles();
  const styles = getRegisterDrivoraScreenStyles();

  useAuthScreenFocus({ header: renderHeader });

  // The flag is set before the logout starts, so it is already in the store while the session is
  // being ended. The logout is not awaited, and the analytics event is recorded without regard to
  // its outcome.
  const signOut = () => {
    dispatch(setHasLoggedOut(true));
    logoutAndResetData();
    Analytics.signOut();
  };

  // With taps set to "handled", a press on a button works while the keyboard is open instead of
  // only closing it. The accessory bar sits outside the scroll view and is tied to the fields by
  // the shared id.
  return (
    <View style={styles.screen} testID="registerDrivoraScreen">
      <EnhancedStatusBar theme="light" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferRow}>
            <EnhancedText isHeading size="large">
              Register for Drivora
            </EnhancedText>
          </View>
          <View style={globalStyles.bufferSection}>
            <EnhancedText>All fields are required.</EnhancedText>
          </View>
          <RegisterDrivoraForm />
          <View style={styles.signOut}>
            <EnhancedButton
              variant="text"
              title="Sign out"
              onPress={signOut}
              testID="registerDrivoraSignOut"
            />
          </View>
        </View>
      </ScrollView>
      <KeyboardAccessoryViewButton
        inputAccessoryViewId={REGISTER_DRIVORA_FORM_ID}
        onPress={() => Keyboard.dismiss()}
      />
    </View>
  );
}
