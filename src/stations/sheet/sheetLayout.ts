/** Points of the sheet that are not list: the search row and the sheet's own margins. */
const LIST_OFFSET = 120;
const TOP_GAP = 45;
const FALLBACK: [number, number] = [400, 400];

/**
 * The sheet's two resting heights (points from the bottom) for a screen H high with a top inset
 * T: half the screen and all of it below the inset; [400, 400] until the screen is laid out.
 */
export function getSheetSnapPoints(screenHeight: number, topInset: number): [number, number] {
  if (screenHeight === 0) return FALLBACK;
  const lower = screenHeight / 2;
  const upper = screenHeight - topInset - TOP_GAP;
  return lower === 0 || upper === 0 ? FALLBACK : [lower, upper];
}

/** The list's height at the resting point; 0 until the screen is laid out. */
export function getSheetListHeight(screenHeight: number, topInset: number, snapIndex: number) {
  if (screenHeight === 0) return 0;
  const snapPoints = getSheetSnapPoints(screenHeight, topInset);
  return (snapPoints[snapIndex] ?? snapPoints[0]) - LIST_OFFSET;
}
