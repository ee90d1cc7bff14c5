/** The hero scene's entrance: durations in ms, offsets from each layer's anchor. */
export const GRINLET_TRANSITION_DURATION = 2000;
export const GRINLET_OPACITY_START_VALUE = 0;
export const GRINLET_OPACITY_END_VALUE = 1;
/**
 * A vertical offset, positive downwards: the mascot rises by 45 and rests 5 below its anchor.
 */
export const GRINLET_POSITION_START_VALUE = 50;
export const GRINLET_POSITION_END_VALUE = 5;

export const HILLS_TRANSITION_DURATION = 2000;
/**
 * The hills drift 40 to the left.
 */
export const HILLS_POSITION_START_VALUE = 0;
export const HILLS_POSITION_END_VALUE = -40;

export const CAR_TRANSITION_DURATION = 3000;
/**
 * Negative is left of the anchor; the car travels 355 to the right.
 */
export const CAR_POSITION_START_VALUE = -250;
export const CAR_POSITION_END_VALUE_0 = 105;

export const PUMPS_AND_FLAG_TRANSITION_DURATION = 3000;
export const PUMPS_AND_FLAG_POSITION_START_VALUE = 160;
export const PUMPS_AND_FLAG_POSITION_END_VALUE_0 = 100;
