import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/**
 * A text field drawn inside a bottom sheet: on the phones the sheet's own input, so the sheet
 * rises above the keyboard while it has the focus.
 */
export const SheetTextInput = BottomSheetTextInput;
