/*
 * Shows a menu with one button for each of the two tutorials. Pressing a button passes its route
 * name to the local open helper, which navigates within the account stack. The button titles match
 * the headings of the screens they lead to.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountStackScreens } from '../../../app/navigation/routes/AccountStackScreens';
import { NavigationButton } from '../../../design/header/NavigationButton';
import { EnhancedText } from '../../../design/text/EnhancedText';
import { palette } from '../../../design/tokens/palette';
import { accountHeaderOptions } from '../../stacks/accountHeaderOptions';
import { useTutorialHeader } from './useTutorialHeader';

export const TutorialsScreenOptions = accountHeaderOptions;

/** The tutorials menu. */
export function TutorialsScreen() {
  const navigation = useNavigation();
  useTutorialHeader();
  // The cast gets round the navigator's typed parameters, so the compiler does not check that the
  // route exists; callers should pass AccountStackScreens values.
  const open = (route: string) => navigation.navigate(...([route] as never as [never]));
  return (
    <View style={styles.screen} testID="tutorialsScreen">
      <EnhancedText isHeading size="extraLarge" weight="extraBold">
        Tutorials
      </EnhancedText>
      <View style={styles.rows}>
        <NavigationButton
          title="Paying at the pump"
          testID="tutorialsPayPump"
          onPress={() => open(AccountStackScreens.TUTORIALS_PAY_PUMP)}
        />
        <NavigationButton
          title="Paying inside the store"
          testID="tutorialsPayInside"
          onPress={() => open(AccountStackScreens.TUTORIALS_PAY_INSIDE)}
        />
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because TutorialsScreen reads it only
 * when it renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE, paddingHorizontal: 20, paddingTop: 20 },
  rows: { gap: 10, paddingTop: 10 },
});
