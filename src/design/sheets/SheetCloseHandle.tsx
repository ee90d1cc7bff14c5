import type { BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import React from 'react';
import { Pressable, View } from 'react-native';

import { iconMap } from '../icons/iconMap';
import { palette } from '../tokens/palette';
import { getSheetCloseHandleStyles } from './getSheetCloseHandleStyles';
import { SheetHandle } from './sheetAccessibility';

/**
 * The "Close" cross of a sheet that a press outside it closes, so that the sheet can be closed
 * without a pointer too.
 */
export function SheetCloseButton({ onClose }: { onClose: () => void }) {
  const styles = getSheetCloseHandleStyles();
  const Close = iconMap.Close;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onClose}
      style={styles.close}
      testID="bottomSheetClose"
    >
      <Close width={16} height={16} color={palette.BRAND_DARK} />
    </Pressable>
  );
}

/**
 * The top of such a sheet: the drag handle with the close cross at the right. The kit draws it
 * after the content, so the cross is the sheet's last Tab stop.
 */
export function SheetCloseHandle({
  onClose,
  ...handle
}: BottomSheetHandleProps & { onClose: () => void }) {
  const styles = getSheetCloseHandleStyles();
  return (
    <View style={styles.row}>
      <SheetHandle {...handle} />
      <SheetCloseButton onClose={onClose} />
    </View>
  );
}
