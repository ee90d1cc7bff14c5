import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import React from 'react';
import { StyleSheet, View, type AccessibilityRole, type ViewProps } from 'react-native';

export type SheetAccessibility = Pick<
  BottomSheetProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel'
>;

/**
 * In the browser a modal sheet is a dialog over the page and a sheet that stays over a screen is
 * a region of it, each named by the caller. The kit's own role, an adjustable control, is a
 * slider on the web, which asks for a value no sheet has.
 */
export function sheetAccessibilityProps(
  name: string | undefined,
  kind: 'dialog' | 'panel' = 'dialog',
): SheetAccessibility {
  return {
    accessible: true,
    // react-native-web hands a role it does not map on to the page as it is.
    accessibilityRole: (kind === 'dialog' ? 'dialog' : 'region') as AccessibilityRole,
    accessibilityLabel: name ?? null,
  };
}

/**
 * A modal sheet in the browser: the dialog is the view around the whole sheet, so that its own
 * controls drawn beside the content (the close cross by the handle) are in it; the kit's view
 * of the content is no control.
 */
export function modalSheetAccessibility(name: string | undefined): {
  kit: SheetAccessibility;
  surface: ViewProps;
} {
  return {
    kit: { accessible: false, accessibilityRole: null, accessibilityLabel: null },
    surface: { role: 'dialog', 'aria-modal': true, 'aria-label': name } as ViewProps,
  };
}

/**
 * The drag handle is a drawn grip: in the browser the sheet moves and closes through its own
 * buttons and backdrop, so the grip is no control of its own.
 */
export function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's white card, drawn only: the kit's own is marked as a control. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
