/*
 * Shows one linked card's details in a bottom sheet whose open state belongs to the caller. The
 * card's programme name picks a format, which supplies the logo, the barcode symbology and the
 * display name; the account number supplies the bars and the text beneath them. Closing goes
 * through the caller's callback, which the sheet and its footer share.
 */
import type { BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import React, { useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useHasDisplayNotch } from '../../app/splash/useHasDisplayNotch';
import { iconMap } from '../../design/icons/iconMap';
import { CloseSheetFooter } from '../../design/sheets/CloseSheetFooter';
import { EnhancedBottomSheetModal } from '../../design/sheets/EnhancedBottomSheetModal';
import { EnhancedText } from '../../design/text/EnhancedText';
import type { LinkedRewardProgram } from '../state/loyaltyModels';
import { Barcode } from './barcode/Barcode';
import { barcodeFormats, GROCERY_LOGO_SIZE } from './barcodeFormats';
import { getBarCodeSheetStyles } from './getBarCodeSheetStyles';

export interface BarCodeSheetProps {
  /**
   * Null or undefined renders nothing at all, even while isOpen is true.
   */
  data?: LinkedRewardProgram | null;
  isOpen: boolean;
  onCloseModal: () => void;
  onOpenModal: () => void;
}

/** A full-height sheet with a card's large barcode, to hold to the till's scanner. */
export function BarCodeSheet({ data, isOpen, onCloseModal, onOpenModal }: BarCodeSheetProps) {
  const styles = getBarCodeSheetStyles();
  // The bars get the window width less 40, so a 390 wide window allows 350.
  const { width } = useWindowDimensions();
  const hasNotch = useHasDisplayNotch();
  // Kept stable while onCloseModal is, so the sheet does not receive a new footer component on
  // each render.
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <CloseSheetFooter props={props} onCloseModal={onCloseModal} />
    ),
    [onCloseModal],
  );
  // A programme without a known format loses its logo and bars but still shows the number.
  const programFormat = data?.programName ? barcodeFormats[data.programName] : undefined;
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!data) return null;
  const Logo = programFormat ? iconMap[programFormat.logo] : null;
  const accountNumber = data.accountNumber ?? '';
  return (
    <EnhancedBottomSheetModal
      isOpen={isOpen}
      hasCloseButton={false}
      onCloseModal={onCloseModal}
      onOpenModal={onOpenModal}
      snapPoints={[hasNotch ? '95.5%' : '100%']}
      footerComponent={renderFooter}
      testID="barCodeSheet"
    >
      <View style={styles.content}>
        {Logo ? <Logo {...GROCERY_LOGO_SIZE} /> : null}
        {programFormat ? (
          <Barcode
            value={accountNumber}
            symbology={programFormat.symbology}
            height={200}
            moduleWidth={3.5}
            maxWidth={width - 40}
            testID="barCodeSheetBarcode"
          />
        ) : null}
        <EnhancedText weight="bold" color="light">
          {accountNumber}
        </EnhancedText>
        <EnhancedText weight="bold" align="center">
          {`To redeem ${programFormat?.name ?? ''}, be sure to hold your phone to the scanner`}
        </EnhancedText>
      </View>
    </EnhancedBottomSheetModal>
  );
}
