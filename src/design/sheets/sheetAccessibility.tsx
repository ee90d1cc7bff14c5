import { BottomSheetHandle, type BottomSheetProps } from '@gorhom/bottom-sheet';
import type { ViewProps } from 'react-native';

export type SheetAccessibility = Pick<
  BottomSheetProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel'
>;

/**
 * On the phone a sheet keeps the kit's own role (it is dragged between its heights), named by
 * the caller; a modal sheet and a panel over the screen are alike there.
 */
export function sheetAccessibilityProps(
  name: string | undefined,
  _kind: 'dialog' | 'panel' = 'dialog',
): SheetAccessibility {
  return name ? { accessibilityLabel: name } : {};
}

/** On the phone a modal sheet is the kit's, named by the caller; the view around it is plain. */
export function modalSheetAccessibility(name: string | undefined): {
  kit: SheetAccessibility;
  surface: ViewProps;
} {
  return { kit: sheetAccessibilityProps(name), surface: {} };
}

/** The kit's drag handle, with its own role and hint for the phone's screen reader. */
export const SheetHandle = BottomSheetHandle;

/** The kit's own background. */
export const SheetBackground: BottomSheetProps['backgroundComponent'] = undefined;
