/*
 * Derives what the screens show from the programme entries in the loyalty state. Each selector
 * walks the programmes offered now, so an entry that is no longer offered is ignored even while it
 * is still held. Results are cached on the entries alone, so a changed feature list takes effect
 * here once the entries change.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../app/store/store';
import type { LinkedRewardProgram } from './loyaltyModels';
import { readOfferedRewardPrograms, type RewardProgramState } from './loyaltySlice';

const selectRewardProgramEntries = (state: RootState) => state.loyalty.rewardPrograms;

/**
 * Prefers the loaded programme and falls back on the answer of a recent link. Only the first
 * account is shown.
 */
function toLinkedView(entry: RewardProgramState | undefined): LinkedRewardProgram | null {
  const program = entry?.usersProgram;
  const account = program?.accounts?.[0];
  // Both a balance and an account are needed; with a null balance or an empty account list the
  // fallback below decides.
  if (program?.balance && account) {
    return {
      id: account.id,
      accountNumber: account.account,
      programName: account.program,
      expirationDate: program.balance.rewardExpirationDate,
      rewardBalance: program.balance.totalRewardAmount,
    };
  }
  const added = entry?.recentlyAddedProgram;
  if (added) {
    return {
      id: added.account?.id,
      accountNumber: added.account?.account,
      programName: added.account?.program,
      expirationDate: added.balance?.rewardExpirationDate,
      rewardBalance: added.balance?.redeemableRewards,
    };
  }
  return null;
}

/** The linked card of each offered programme, in the programmes' order. */
export const selectRewardPrograms = createSelector([selectRewardProgramEntries], (entries) => {
  const linked: Record<string, LinkedRewardProgram> = {};
  for (const id of readOfferedRewardPrograms()) {
    const view = toLinkedView(entries[id]);
    if (view) linked[id] = view;
  }
  return linked;
});

/** Every offered programme has been loaded. */
export const selectAreRewardProgramsFulfilled = createSelector(
  [selectRewardProgramEntries],
  (entries) => readOfferedRewardPrograms().every((id) => entries[id]?.isFulfilled === true),
);

/** The offered programmes with no card linked, in order. */
export const selectUnlinkedRewardPrograms = createSelector(
  [selectRewardProgramEntries],
  (entries) =>
    readOfferedRewardPrograms().filter((id) => {
      const entry = entries[id];
      // A programme counts as linked as soon as the link answer is held, before its reload lands.
      // A missing entry counts as unlinked.
      return !entry?.isLinked && !entry?.recentlyAddedProgram;
    }),
);
