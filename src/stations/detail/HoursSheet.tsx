import React from 'react';
import { View } from 'react-native';

import { EnhancedText } from '../../design/text/EnhancedText';
import type { StationHours } from '../state/Station';
import { DetailSheet } from './DetailSheet';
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

/** The week's hours, in the hours object's order (Monday first). */
export function HoursSheet({ hours, ...sheet }: HoursSheetProps) {
  const styles = getDetailSheetStyles();
  return (
    <DetailSheet title="Hours" snapPoints={SNAP_POINTS} testID="hoursSheet" {...sheet}>
      {(Object.keys(hours) as (keyof StationHours)[]).map((day) => (
        <View key={day} style={styles.line}>
          <EnhancedText weight="bold">{DAY_NAMES[day]}</EnhancedText>
          <EnhancedText weight="bold" color="light">
            {hours[day] ?? ''}
          </EnhancedText>
        </View>
      ))}
    </DetailSheet>
  );
}
