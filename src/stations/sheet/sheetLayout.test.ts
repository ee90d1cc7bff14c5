/*
 * Pins the sheet's arithmetic: for a height of 800, 800 / 2 = 400 and 800 - 47 - 45 = 708, and
 * each list is 120 less than its resting height.
 */
import { getSheetListHeight, getSheetSnapPoints } from './sheetLayout';

it('a screen 800 high with a top inset of 47 rests at 400 and 708 with lists of 280 and 588', () => {
  expect(getSheetSnapPoints(800, 47)).toEqual([400, 708]);
  expect(getSheetListHeight(800, 47, 0)).toBe(280);
  expect(getSheetListHeight(800, 47, 1)).toBe(588);
});

it('before the screen is laid out the sheet rests at 400 and the list has no height', () => {
  expect(getSheetSnapPoints(0, 47)).toEqual([400, 400]);
  expect(getSheetListHeight(0, 47, 1)).toBe(0);
});
