const COMPACT_HEIGHT = 800;

/** Whether a window of this height (points) is short enough for screens to shrink content. */
export const checkIsCompact = (height: number): boolean => height < COMPACT_HEIGHT;
