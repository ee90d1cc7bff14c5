import { useContext } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** A top inset beyond a plain status bar's height means a notch or a camera cut-out. */
const PLAIN_STATUS_BAR_HEIGHT = 24;

/** Whether the display has a notch, read from the safe-area insets of the window. */
export function useHasDisplayNotch(): boolean {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return (insets?.top ?? 0) > PLAIN_STATUS_BAR_HEIGHT;
}
