/*
 * Checks both branches at height 800: 400 - 220 = 180 with a notch, 400 - 190 = 210 without.
 */
import { getSplashMarkOffsets } from './getSplashMarkOffsets';

it.each([
  [true, { start: 180, end: 50 }],
  [false, { start: 210, end: 3 }],
])('on a window 800 high with notch %s the mark moves %o', (hasNotch, offsets) => {
  expect(getSplashMarkOffsets(800, hasNotch)).toEqual(offsets);
});
