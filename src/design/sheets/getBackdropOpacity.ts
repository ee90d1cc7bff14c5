/**
 * The backdrop's opacity for the sheet's live position index (-1 closed, 0 at the first snap
 * point): the index + 1, kept within 0 to 1. Runs on the animation side as well.
 */
export function getBackdropOpacity(animatedIndex: number): number {
  'worklet';
  return Math.min(1, Math.max(0, animatedIndex + 1));
}
