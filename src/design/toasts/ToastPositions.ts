/** Which host draws a toast: the bottom sheet host draws every entry but TOP ones. */
export const ToastPositions = {
  TOP: 'TOP',
  BOTTOM: 'BOTTOM',
} as const;

export type ToastPosition = (typeof ToastPositions)[keyof typeof ToastPositions];
