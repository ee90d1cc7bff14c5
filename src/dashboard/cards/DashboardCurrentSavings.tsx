import React from 'react';
import { View } from 'react-native';

import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import type { RewardsStatus } from '../../app/home/homeSelectors';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getDashboardCurrentSavingsStyles } from './getDashboardCurrentSavingsStyles';
import { Medallion } from './Medallion';

function readDiscountAmount(): string {
  try {
    return RemoteConfigService.getConfig().promoDiscountAmount;
  } catch {
    return '';
  }
}

/**
 * The badge's figure: the remote discount amount's whole number when that value is set, else the
 * user's own discount. A remote value that does not begin with a number falls back to the user's
 * discount, so the badge never reads "NaN".
 */
export function getSavingsCount(rewardsStatus: RewardsStatus | null): number {
  const remote = readDiscountAmount().trim();
  const fromRemote = remote ? Number.parseInt(remote, 10) : Number.NaN;
  if (!Number.isNaN(fromRemote)) return fromRemote;
  return rewardsStatus?.discount ?? 0;
}

/** The savings card's body: the current discount badge and two lines of encouragement. */
export function DashboardCurrentSavings({
  rewardsStatus,
}: {
  rewardsStatus: RewardsStatus | null;
}) {
  const styles = getDashboardCurrentSavingsStyles();
  return (
    <View style={styles.container}>
      <Medallion count={getSavingsCount(rewardsStatus)} isCurrent isActive={false} />
      <View style={styles.text}>
        <EnhancedText size="large" weight="bold">
          Save more on every mile!
        </EnhancedText>
        <EnhancedText>Pay with the app to apply your discount.</EnhancedText>
      </View>
    </View>
  );
}
