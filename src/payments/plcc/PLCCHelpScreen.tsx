/*
 * Builds a list of rows from the store: promotions for users without the card, a row to the
 * account page for holders, and for both a support call and a contact form with its topic already
 * chosen. Holding the card decides between the first two, so they do not appear together. Rows
 * inside the app go through one navigation helper, while the support call opens a dial address
 * outside it.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { FeedbackType } from '../../account/feedback/FeedbackType';
import { useAccountHeader } from '../../account/stacks/useAccountHeader';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { selectZerePhoneNumber } from '../../app/profile/profileSelectors';
import { useAppSelector } from '../../app/store/hooks';
import { useAccountMenu } from '../../dashboard/menu/useAccountMenu';
import { NavigationButton } from '../../design/header/NavigationButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { toDialUrl } from '../../design/toasts/toDialUrl';
import { openOutsideAddress } from '../../design/webView/openOutsideAddress';
import { StationPromotion } from '../../stations/components/StationPromotion';
import { selectPromotions } from '../../stations/state/promotionsSelectors';
import { selectHasPLCC } from '../state/paymentSelectors';
import { getPLCCOtpStyles } from './getPLCCOtpStyles';

export const PLCCHelpScreenOptions = { headerBackTitleVisible: false, title: '' };

/** Help with the Korvan credit card: its offers for non-holders, its account site and support. */
export function PLCCHelpScreen() {
  const navigation = useNavigation();
  const globalStyles = getGlobalStyles();
  const styles = getPLCCOtpStyles();
  const { openAccountMenu } = useAccountMenu();
  const supportNumber = useAppSelector(selectZerePhoneNumber);
  const hasPLCC = useAppSelector(selectHasPLCC);
  // The screen dispatches no request for promotions itself. It shows what the store holds, so an
  // empty list simply leaves the offers out.
  const promotions = useAppSelector(selectPromotions);
  const arePromotionsLoading = useAppSelector((state) => state.promotions.isPending);
  useAccountHeader({ beforeBack: openAccountMenu });

  // All three conditions must hold. With two promotions in the store and a reload under way
  // nothing is shown until the reload ends, and a card holder sees no offers even with a full
  // list.
  const showsPromotions = promotions.length > 0 && !arePromotionsLoading && !hasPLCC;
  // The cast gets past the typed signature of navigate, so the compiler does not check route names
  // or params passed here; a mistake shows only at run time. A screen of the same stack needs just
  // its name, as for the manage row, while the contact row names the root route and nests the
  // screen and its params inside.
  const open = (route: string, params?: object) =>
    navigation.navigate(...([route, params] as never as [never]));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="plccHelp">
      <View style={globalStyles.bufferContainer}>
        <View style={globalStyles.bufferSection}>
          <EnhancedText isHeading size="large">
            Korvan credit card
          </EnhancedText>
        </View>
        {showsPromotions
          ? promotions.map((promotion, index) => (
              <View key={`${promotion.image}-${index}`} style={globalStyles.bufferRow}>
                <StationPromotion promotion={promotion} />
              </View>
            ))
          : null}
        {hasPLCC ? (
          <View style={globalStyles.bufferRow}>
            <NavigationButton
              title="Manage Korvan credit card"
              onPress={() => open(AccountStackScreens.PLCC_ACCOUNT)}
              testID="plccHelpManage"
            />
          </View>
        ) : null}
        <View style={globalStyles.bufferRow}>
          <NavigationButton
            title="Call credit card support"
            icon="Phone"
            onPress={() => void openOutsideAddress(toDialUrl(supportNumber))}
            testID="plccHelpCall"
          />
        </View>
        <View style={globalStyles.bufferRow}>
          <NavigationButton
            title="Contact Korvan"
            onPress={() =>
              open(RootStackScreens.ACCOUNT, {
                screen: AccountStackScreens.CONTACT,
                params: { feedbackType: FeedbackType.KORVAN_CREDIT_CARD },
              })
            }
            testID="plccHelpContact"
          />
        </View>
      </View>
    </ScrollView>
  );
}
