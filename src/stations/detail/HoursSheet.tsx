import React, { useCallback } from 'react';
import { View } from 'react-native';
import type { BottomSheetFooterProps } from '@gorhom/bottom-sheet';

import { CloseSheetFooter } from '../../design/sheets/CloseSheetFooter';
import { EnhancedBottomSheetModal } from '../../design/sheets/EnhancedBottomSheetModal';
import { EnhancedText } from '../../design/text/EnhancedText';
import type { StationHours } from '../state/Station';
import { getDetailSheetStyles } from './getDetailSheetStyles';

const DAY_NAMES: Record<keyof StationHours, string> = {
  mon: 'Monday',
  tue: 'Tuesday',
  wed: 'Wednesday',
  thr: 'Thursday',
  fri: 'Friday',
  sat: 'Saturday',
  sun: 'Sunday',
};
const SNAP_POINTS = ['55%'];

export interface HoursSheetProps {
  hours: StationHours;
  isOpen: boolean;
  onCloseModal: () => void;
  onOpenModal: () => void;
}

/** The week's hours, Monday first. */
export function HoursSheet({ hours, isOpen, onCloseModal, onOpenModal }: HoursSheetProps) {
  const styles = getDetailSheetStyles();
  const footer = useCallback(
    (props: BottomSheetFooterProps) => (
      <CloseSheetFooter props={props} onCloseModal={onCloseModal} />
    ),
    [onCloseModal],
  );
  return (
    <EnhancedBottomSheetModal
      isOpen={isOpen}
      onCloseModal={onCloseModal}
      onOpenModal={onOpenModal}
      snapPoints={SNAP_POINTS}
      footerComponent={footer}
      bottomBuffer={70}
      testID="hoursSheet"
    >
      <View style={styles.content}>
        <EnhancedText size="large" isHeading>
          Hours
        </EnhancedText>
        {(Object.keys(hours) as (keyof StationHours)[]).map((day) => (
          <View key={day} style={styles.line}>
            <EnhancedText weight="bold">{DAY_NAMES[day]}</EnhancedText>
            <EnhancedText weight="bold" color="light">
              {hours[day] ?? ''}
            </EnhancedText>
          </View>
        ))}
      </View>
    </EnhancedBottomSheetModal>
  );
}
