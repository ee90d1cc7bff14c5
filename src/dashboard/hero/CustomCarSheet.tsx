/*
 * Wraps the car customiser in a bottom sheet whose open state belongs to the parent. The
 * customiser is mounted only while `isOpen` is true, so local state it holds is dropped on closing
 * and each opening starts from the saved colour and model.
 */
import React, { useCallback } from 'react';

import { Analytics } from '../../app/logging/Analytics';
import { EnhancedBottomSheetModal } from '../../design/sheets/EnhancedBottomSheetModal';
import type { CarColor, CarModel } from '../car/carTables';
import { CustomCar } from '../car/CustomCar';

export const CUSTOM_CAR_SHEET_HEIGHT = 660;
/**
 * Kept outside the component so that every render passes the same array.
 */
const snapPoints = [CUSTOM_CAR_SHEET_HEIGHT];

export interface CustomCarSheetProps {
  isOpen: boolean;
  setIsOpen: (isOpen: boolean) => void;
  /**
   * Handed to the customiser as `onGoBack`; closing by the modal itself goes through `setIsOpen`
   * instead.
   */
  closeCustomCarSheet: () => void;
  savedColor: CarColor | string;
  savedModel: CarModel | string;
}

/** The customiser in a bottom sheet over the dashboard. */
export function CustomCarSheet({
  isOpen,
  setIsOpen,
  closeCustomCarSheet,
  savedColor,
  savedModel,
}: CustomCarSheetProps) {
  const onOpenModal = useCallback(() => {
    Analytics.carOpenCarSelector('dashboard').catch(() => undefined);
    setIsOpen(true);
  }, [setIsOpen]);
  const onCloseModal = useCallback(() => setIsOpen(false), [setIsOpen]);
  return (
    <EnhancedBottomSheetModal
      isOpen={isOpen}
      snapPoints={snapPoints}
      onOpenModal={onOpenModal}
      onCloseModal={onCloseModal}
      testID="customCarSheet"
    >
      {isOpen ? (
        <CustomCar savedColor={savedColor} savedModel={savedModel} onGoBack={closeCustomCarSheet} />
      ) : null}
    </EnhancedBottomSheetModal>
  );
}
