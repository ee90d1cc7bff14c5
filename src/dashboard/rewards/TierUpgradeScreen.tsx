/*
 * Shows a full-screen congratulation built from one route parameter, the earned discount. That
 * number is cleaned first, then feeds both the heading and the rewards picture. Leaving goes
 * through navigation actions: one back to the dashboard home, one to the receipt inside the pay
 * flow. The stored Drivora status is cleared when the page unmounts, not by a button handler.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { clearDrivoraStatus } from '../../app/home/homeSlice';
import type { RewardsStatus } from '../../app/home/homeSelectors';
import { RewardStatusColors } from '../../app/home/RewardStatusColors';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { useAppDispatch } from '../../app/store/hooks';
import { formatCentsPerGallon } from '../../app/utils/money';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { SlopPressable } from '../../design/controls/SlopPressable';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { getTierUpgradeScreenStyles } from './getTierUpgradeScreenStyles';
import { IntroRewardsImage } from './IntroRewardsImage';
import { cardStyleWith } from '../../app/navigation/cardStyles';

/** Navigator options of the tier-upgrade page: no header, on the brand's dark colour. */
export const TierUpgradeScreenOptions = {
  headerShown: false,
  cardStyle: cardStyleWith({ backgroundColor: palette.BRAND_DARK }),
};

/** The earned discount of the route, in cents per gallon; 0 when absent or not a number. */
const discountOf = (params: unknown) => {
  // The optional chaining covers a route opened without params, where reading the field directly
  // would throw.
  const value = (params as { discount?: unknown } | undefined)?.discount;
  // Number.isFinite also turns away NaN and Infinity, which pass the typeof check. So 5 stays 5,
  // while the string '5' and NaN both become 0. Negative numbers are let through unchanged.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** Congratulates the user on a discount earned with Drivora fill-ups, after fuelling. */
export function TierUpgradeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const discount = discountOf(useRoute().params);
  const styles = getTierUpgradeScreenStyles();
  // A status made up for the picture, not read from the store: only the discount is real, and zero
  // fill-ups leads to the "Fuel up twice" text. The memo keeps the same object between renders
  // until the discount changes.
  const rewardsStatus = useMemo<RewardsStatus>(
    () => ({
      title: '',
      timesFilledUp: 0,
      requirement: 0,
      isExpiring: false,
      discount,
      status: RewardStatusColors.GREEN,
      totalRewards: 0,
    }),
    [discount],
  );

  // The options are applied from inside the page once it has mounted. The clearing sits in the
  // cleanup so that it covers any way the page gets removed, not just the close button. Both
  // dependencies need to keep their identity between renders: if one changed, the cleanup would
  // run and clear the status while the page is still showing.
  useEffect(() => {
    navigation.setOptions(TierUpgradeScreenOptions);
    return () => {
      dispatch(clearDrivoraStatus());
    };
  }, [dispatch, navigation]);

  // Only navigates. The status is cleared as a consequence, when this action removes the page and
  // the effect's cleanup runs.
  const close = () => navigation.dispatch(backToDashboardHome());
  // The target is a screen nested in the pay stack, so its name travels as a parameter of the
  // outer route. The cast to never gets the argument pair past the type of navigate, which means
  // the compiler does not check these route names or their shape.
  const viewReceipt = () =>
    navigation.navigate(
      ...([RootStackScreens.PAY, { screen: PayStackScreens.PAY_RECEIPT }] as never as [never]),
    );

  // The logo band and the footer stay outside the ScrollView, so Close and View Receipt remain in
  // reach while the content scrolls. Each SafeAreaView guards only its own edge. The heading falls
  // back to '0' if the formatter yields null or undefined, so the sentence never has a gap.
  return (
    <View style={styles.screen} testID="tierUpgradeScreen">
      <SafeAreaView edges={['top']}>
        <View style={styles.logoBand}>
          <iconMap.KorvanDrivora />
          <View style={styles.close}>
            <SlopPressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={15}
              onPress={close}
            >
              <iconMap.Close width={16} height={16} />
            </SlopPressable>
          </View>
        </View>
      </SafeAreaView>
      <ScrollView contentContainerStyle={styles.content}>
        <EnhancedText size="extraLarge" color="inverse" align="center" isHeading>
          Congrats!
        </EnhancedText>
        <EnhancedText size="medium" color="inverse" align="center" isHeading>
          {`You\u2019ve earned ${formatCentsPerGallon(discount) ?? '0'}¢ off/gal!`}
        </EnhancedText>
        <View style={styles.picture}>
          <IntroRewardsImage rewardsStatus={rewardsStatus} />
        </View>
        <EnhancedText size="large" weight="bold" color="inverse" align="center">
          Thank you!
        </EnhancedText>
        <EnhancedText size="large" weight="bold" color="inverse" align="center">
          Fueling is complete
        </EnhancedText>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <EnhancedButton
          title="View Receipt"
          variant="secondary"
          size="large"
          onPress={viewReceipt}
        />
      </SafeAreaView>
    </View>
  );
}
