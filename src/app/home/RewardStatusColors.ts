/** The colours of the Drivora progress. */
export const RewardStatusColors = {
  RED: 'red',
  GREEN: 'green',
  GRAY: 'gray',
} as const;

export type RewardStatusColor = (typeof RewardStatusColors)[keyof typeof RewardStatusColors];
