/*
 * Lays out the passcode route as a scrolling page with the toast area above the form. The page
 * holds no state and passes no props: the form works out for itself what to ask.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { ToastAlternative } from '../../design/toasts/ToastAlternative';
import { palette } from '../../design/tokens/palette';
import { PasscodeForm } from './PasscodeForm';

/**
 * The empty title matters, since the navigator would otherwise show the route's name in the
 * header.
 */
export const PasscodeScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The account route "Passcode": confirms the user's identity, or sets or changes the passcode. */
export function PasscodeScreen() {
  const globalStyles = getGlobalStyles();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="passcodeScreen"
    >
      <View style={[globalStyles.bufferContainer, globalStyles.bufferRow]}>
        <ToastAlternative />
      </View>
      <PasscodeForm />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  content: { paddingTop: 20 },
});
