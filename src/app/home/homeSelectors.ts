import { createSelector } from '@reduxjs/toolkit';

import { selectGeolocationCoordinates } from '../settings/settingsSelectors';
import type { RootState } from '../store/store';
import type { DrivoraProgress, HomeNotification } from './HomeData';
import { RewardStatusColors, type RewardStatusColor } from './RewardStatusColors';

/** The dashboard's view of the Drivora progress. */
export interface RewardsStatus {
  title: string | undefined;
  timesFilledUp: number;
  requirement: number;
  status: RewardStatusColor;
  discount: number;
  isExpiring: boolean;
  totalRewards: number | undefined;
}

const NO_NOTIFICATIONS: HomeNotification[] = [];

// These hand on a value of the state unchanged when it is present, which is what they are for.
const passThrough = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

const isPresent = (value: unknown) => value !== undefined && value !== null;

const toColor = (status: unknown): RewardStatusColor =>
  (Object.values(RewardStatusColors) as unknown[]).includes(status)
    ? (status as RewardStatusColor)
    : RewardStatusColors.GREEN;

const selectProgress = (state: RootState): DrivoraProgress | null | undefined =>
  state.home.homeData?.drivora?.progress;

export const selectRewardsStatus = createSelector(
  [selectProgress],
  (progress): RewardsStatus | null => {
    if (!progress) return null;
    const { purchaseBalance, requirement, discount } = progress;
    if (!isPresent(purchaseBalance) || !isPresent(requirement) || !isPresent(discount)) return null;
    const status = toColor(progress.status);
    return {
      title: progress.title,
      timesFilledUp: purchaseBalance as number,
      requirement: requirement as number,
      status,
      discount: discount as number,
      isExpiring: status === RewardStatusColors.RED,
      totalRewards: progress.totalRewards,
    };
  },
);

/** The record the Drivora status report sends, or null without progress. */
export const selectDrivoraProgress = createSelector([selectProgress], (progress) =>
  progress ? { tier: progress.tier, discount: progress.discount } : null,
);

export const selectNotifications = createSelector(
  [(state: RootState) => state.home.homeData?.notifications],
  (notifications) => (Array.isArray(notifications) ? notifications : NO_NOTIFICATIONS),
  passThrough,
);

export const selectUserZipcode = createSelector(
  [(state: RootState) => state.settings.location?.geolocationPostalCode],
  (postalCode) => postalCode ?? '',
  passThrough,
);

/**
 * This sign-in's set-up has loaded the session's data, nothing has changed them since, and the
 * phone is still stored where they were loaded for: they need not be asked for again.
 */
export function selectIsSignInDataFresh(state: RootState): boolean {
  const fresh = state.home.freshSignInData;
  if (!fresh) return false;
  const { latitude, longitude } = selectGeolocationCoordinates(state);
  return fresh.latitude === latitude && fresh.longitude === longitude;
}
