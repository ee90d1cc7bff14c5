import { BottomSheetFooter, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import React from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EnhancedText } from '../text/EnhancedText';
import { getCloseSheetFooterStyles } from './getCloseSheetFooterStyles';

export interface CloseSheetFooterProps {
  /** The kit's footer properties, passed on unchanged. */
  props: BottomSheetFooterProps;
  onCloseModal?: () => void;
}

/**
 * A full-width "Close" pinned to the sheet's bottom. It reports to the parent, which closes the
 * sheet by setting its open flag false.
 */
export function CloseSheetFooter({ props, onCloseModal }: CloseSheetFooterProps) {
  const { bottom } = useSafeAreaInsets();
  const styles = getCloseSheetFooterStyles();
  return (
    <BottomSheetFooter {...props} bottomInset={bottom} style={styles.closeContainer}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onCloseModal?.()}
        style={styles.close}
        testID="closeSheetFooter"
      >
        <EnhancedText isHeading size="small">
          Close
        </EnhancedText>
      </Pressable>
    </BottomSheetFooter>
  );
}
