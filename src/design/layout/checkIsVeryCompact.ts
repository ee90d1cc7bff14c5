const VERY_COMPACT_HEIGHT = 600;

/** Whether a window of this height (points) is very short; every very compact window is compact. */
export const checkIsVeryCompact = (height: number): boolean => height < VERY_COMPACT_HEIGHT;
