/*
 * Puts a RadioInputGoup into a bottom sheet under a title, with optional content above and below
 * it. The caller owns both the form and the open state. A choice travels from the row to the
 * group, which sets the field and then calls onPressRadioButton; the sheet stays open until the
 * caller changes isOpen.
 */
import type { BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import React, { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getGlobalStyles } from '../../layout/getGlobalStyles';
import { bottomBuffer } from '../../sheets/bottomBuffer';
import { CloseSheetFooter } from '../../sheets/CloseSheetFooter';
import { EnhancedBottomSheetModal } from '../../sheets/EnhancedBottomSheetModal';
import { EnhancedText } from '../../text/EnhancedText';
import { getFilterSheetStyles } from './getFilterSheetStyles';
import { getRadioInputSheetStyles } from './getRadioInputSheetStyles';
import { RadioInputGoup } from './RadioInputGoup';
import type { RadioInputOption } from './RadioInputOption';

export interface RadioInputSheetProps<TValues extends FieldValues> {
  control: Control<TValues>;
  name: FieldPath<TValues>;
  data: RadioInputOption[];
  /**
   * The sheet keeps no copy of this, so the caller has to set it to false in onCloseModal or in
   * onPressRadioButton.
   */
  isOpen: boolean;
  title: string;
  onCloseModal?: () => void;
  onOpenModal?: () => void;
  /** Called after the field has been set; callers close the sheet here. */
  onPressRadioButton?: (option: RadioInputOption) => void;
  /**
   * This and footerComponent are called as plain functions during render, not mounted as
   * components. Hooks inside them would belong to RadioInputSheet and shift its hook order
   * whenever the function comes or goes.
   */
  headerComponent?: () => ReactNode;
  /**
   * Drawn inside the content, below the group; it does not replace the "Close" footer.
   */
  footerComponent?: () => ReactNode;
  /** Points kept under the group; the device's bottom safe area when absent. */
  bottomInset?: number;
  /** The first snap point as a percentage text; "50%" when absent. */
  snapPoint?: string;
}

const DEFAULT_SNAP_POINT = '50%';
/**
 * Snap points run from lowest to highest, so a custom first one should stay below this: "70%"
 * gives 70% and 90%.
 */
const UPPER_SNAP_POINT = '90%';

/** A titled radio group in a bottom sheet with a "Close" footer. */
export function RadioInputSheet<TValues extends FieldValues>({
  control,
  name,
  data,
  isOpen,
  title,
  onCloseModal,
  onOpenModal,
  onPressRadioButton,
  headerComponent,
  footerComponent,
  bottomInset,
  snapPoint,
}: RadioInputSheetProps<TValues>) {
  const { bottom } = useSafeAreaInsets();
  const globalStyles = getGlobalStyles();
  const styles = getRadioInputSheetStyles();
  // Only an absent inset falls back to the device's; an explicit 0 is kept and gives the group a
  // bottom margin of 50, while 34 gives 54.
  const filterStyles = getFilterSheetStyles(bottomInset ?? bottom);

  // Memoized because the bottom sheet uses the footer as a component: a new function on each
  // render would be a new component type and remount it. A caller passing an inline onCloseModal
  // loses this benefit.
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <CloseSheetFooter props={props} onCloseModal={onCloseModal} />
    ),
    [onCloseModal],
  );

  // The modal's own close button is turned off because the footer offers "Close". The title is
  // both the visible heading and the name the group announces to assistive technology.
  return (
    <EnhancedBottomSheetModal
      isOpen={isOpen}
      hasCloseButton={false}
      onCloseModal={onCloseModal}
      onOpenModal={onOpenModal}
      snapPoints={[snapPoint ?? DEFAULT_SNAP_POINT, UPPER_SNAP_POINT]}
      footerComponent={renderFooter}
      bottomBuffer={bottomBuffer.closeButton}
    >
      <View style={styles.container}>
        <View style={[globalStyles.bufferSection, globalStyles.bufferRow]}>
          <EnhancedText isHeading weight="extraBold">
            {title}
          </EnhancedText>
        </View>
        {headerComponent ? (
          <View style={globalStyles.bufferSection}>{headerComponent()}</View>
        ) : null}
        <View style={globalStyles.bufferRow}>
          <View
            accessibilityRole="radiogroup"
            style={filterStyles.checkboxes}
            testID="radioInputSheetGroup"
          >
            <RadioInputGoup
              control={control}
              name={name}
              data={data}
              onPressRadioButton={onPressRadioButton}
              accessibilityLabel={title}
            />
          </View>
          {footerComponent ? (
            <View style={globalStyles.bufferSection}>{footerComponent()}</View>
          ) : null}
        </View>
      </View>
    </EnhancedBottomSheetModal>
  );
}
