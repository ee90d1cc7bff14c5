/*
 * Draws the help menu from a list of rows rebuilt on each render, and turns a successful feedback
 * request into a toast. Each row opens an account route, and some also log an event or clear
 * feedback state. The feedback flag comes from the store, so the screen can react while it is
 * mounted beneath another one. It resets the flag once the toast is requested.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { getEnvironment } from '../../app/environment/getEnvironment';
import { Analytics } from '../../app/logging/Analytics';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { ToastIds } from '../../app/settings/ToastIds';
import { setToastId } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useAccountMenu } from '../../dashboard/menu/useAccountMenu';
import { NavigationButton } from '../../design/header/NavigationButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { resetFeedbackRequest } from '../state/feedbackSlice';
import { accountHeaderOptions } from './accountHeaderOptions';
import { getHelpScreenStyles } from './getHelpScreenStyles';
import { useAccountHeader } from './useAccountHeader';

export const HelpScreenOptions = accountHeaderOptions;

interface HelpRow {
  /**
   * Also serves as the React key, so no two rows may share a title.
   */
  title: string;
  /**
   * Starts with 'helpRow', the prefix by which the tests collect the rows.
   */
  testID: string;
  onPress: () => void;
}

/**
 * Fires an analytics call without waiting for it and drops a rejection, so that failed logging
 * does not surface as an unhandled error.
 */
const log = (event: () => Promise<unknown>) => {
  event().catch(() => null);
};

/** The help menu of the account area; it also thanks the user for a message that was sent. */
export function HelpScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { openAccountMenu } = useAccountMenu();
  const isFeedbackSent = useAppSelector((state) => state.feedback.isSuccess);
  const globalStyles = getGlobalStyles();
  const styles = getHelpScreenStyles();

  useAccountHeader({ beforeBack: openAccountMenu });

  // Resetting the request turns isFeedbackSent false, so the effect's next run stops at the guard
  // and one message gives one toast. Without the reset, the flag would stay true and a remounted
  // screen would thank the user again.
  useEffect(() => {
    if (!isFeedbackSent) return;
    dispatch(setToastId({ id: ToastIds.SUCCESSFUL_FEEDBACK }));
    dispatch(resetFeedbackRequest());
  }, [isFeedbackSent, dispatch]);

  const open = (route: string) => navigation.navigate(...([route] as never as [never]));

  // The array order is the order on screen.
  const rows: HelpRow[] = [
    { title: 'FAQ', testID: 'helpRowFaq', onPress: () => open(AccountStackScreens.FAQ) },
    {
      title: 'Contact Korvan',
      testID: 'helpRowContact',
      onPress: () => {
        open(AccountStackScreens.CONTACT);
        // Clears the result of an earlier message, so that the contact screen does not start from
        // an old outcome.
        dispatch(resetFeedbackRequest());
      },
    },
    {
      title: 'Korvan credit card',
      testID: 'helpRowCreditCard',
      onPress: () => {
        open(AccountStackScreens.PLCC_HELP);
        // Logged after the navigation call and not awaited, so analytics does not hold up the
        // opening of the screen.
        log(Analytics.korvanCardHelp);
      },
    },
    {
      title: 'Delete your account',
      testID: 'helpRowDeleteAccount',
      onPress: () => {
        open(AccountStackScreens.DELETE_ACCOUNT);
        log(Analytics.deleteAccountInit);
      },
    },
    {
      title: 'Tutorials',
      testID: 'helpRowTutorials',
      onPress: () => open(AccountStackScreens.TUTORIALS),
    },
  ];
  // The account stack has the diagnostics route only outside production, so this condition must
  // stay in step with it; otherwise the row would lead to a route that does not exist.
  if (!getEnvironment().isProduction) {
    rows.push({
      title: 'On-board diagnostics',
      testID: 'helpRowDevelopment',
      onPress: () => open(AccountStackScreens.DEVELOPMENT),
    });
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="helpScreen">
      <View style={globalStyles.bufferContainer}>
        <View style={globalStyles.bufferSection}>
          <EnhancedText isHeading size="extraLarge" weight="extraBold">
            Help
          </EnhancedText>
        </View>
        {rows.map((row) => (
          <View key={row.title} style={globalStyles.bufferRow}>
            <NavigationButton title={row.title} onPress={row.onPress} testID={row.testID} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
