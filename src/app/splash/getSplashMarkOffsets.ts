export interface SplashMarkOffsets {
  /** Downward shift of the programme mark while the logo covers it, in points. */
  start: number;
  /** Its shift once it has moved up to its place. */
  end: number;
}

/** Where the programme mark starts and ends its move, for a window `windowHeight` high. */
export const getSplashMarkOffsets = (windowHeight: number, hasNotch: boolean): SplashMarkOffsets =>
  hasNotch ? { start: windowHeight / 2 - 220, end: 50 } : { start: windowHeight / 2 - 190, end: 3 };
