import React from 'react';

import type { RewardsStatus } from '../../app/home/homeSelectors';
import { Card } from './Card';
import { DashboardCurrentSavings } from './DashboardCurrentSavings';

/** The user's cents-off-per-gallon discount, on a card without a back. */
export function CurrentSavingsCard({ rewardsStatus }: { rewardsStatus: RewardsStatus | null }) {
  return (
    <Card
      title="Drivora Savings"
      frontContent={<DashboardCurrentSavings rewardsStatus={rewardsStatus} />}
      testID="currentSavingsCard"
    />
  );
}
