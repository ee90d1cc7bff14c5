/*
 * Shows the installed version and two buttons that open the legal documents inside the account
 * area. The version is read during render, and its line is left out when the platform gives none.
 * The header is set up to run openAccountMenu before it goes back.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { getInstalledAppVersion } from '../../app/platform/appVersion';
import { useAccountMenu } from '../../dashboard/menu/useAccountMenu';
import { NavigationButton } from '../../design/header/NavigationButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { accountHeaderOptions } from './accountHeaderOptions';
import { getHelpScreenStyles } from './getHelpScreenStyles';
import { useAccountHeader } from './useAccountHeader';

export const AboutScreenOptions = accountHeaderOptions;

/** The installed version and the two legal documents. */
export function AboutScreen() {
  const navigation = useNavigation();
  const { openAccountMenu } = useAccountMenu();
  const globalStyles = getGlobalStyles();
  const styles = getHelpScreenStyles();
  // A version of '3.14.0' is shown as 'Version #3.14.0'; an empty string is falsy, so no bare
  // 'Version #' appears.
  const { version } = getInstalledAppVersion();

  // The Help screen passes the same callback, and its test shows the effect: going back sets
  // isReturningToAccountMenu in the settings slice.
  useAccountHeader({ beforeBack: openAccountMenu });

  // The cast switches off route checking, so a misspelt name would surface only at run time; pass
  // AccountStackScreens constants.
  const open = (route: string) => navigation.navigate(...([route] as never as [never]));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="aboutScreen">
      <View style={globalStyles.bufferContainer}>
        <View style={globalStyles.bufferSection}>
          <EnhancedText isHeading size="extraLarge" weight="extraBold">
            About
          </EnhancedText>
          {version ? (
            <EnhancedText testID="aboutVersion">{`Version #${version}`}</EnhancedText>
          ) : null}
        </View>
        <View style={styles.section}>
          <View style={globalStyles.bufferRow}>
            <NavigationButton
              title="Terms and Conditions"
              testID="aboutTerms"
              onPress={() => open(AccountStackScreens.TERMS_AND_CONDITIONS_ACCOUNT)}
            />
          </View>
          <View style={globalStyles.bufferRow}>
            <NavigationButton
              title="Privacy Policy"
              testID="aboutPrivacy"
              onPress={() => open(AccountStackScreens.PRIVACY_POLICY_ACCOUNT)}
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}
