import React from 'react';

import { iconMap } from '../../design/icons/iconMap';
import { EnhancedText } from '../../design/text/EnhancedText';
import type { StationHours } from '../state/Station';
import { getCurrentHoursMessage, getIsHoursDataAvailable } from '../state/stationHours';
import { DetailRow } from './DetailRow';

export interface HoursButtonProps {
  hours: StationHours;
  status: string;
  isOpen: boolean;
  onPressHoursButton: () => void;
  /** The day shown (0 Sunday to 6 Saturday); the phone's day by default. */
  day?: number;
}

/** The hours row: today's state and message; a press opens the week when there are hours. */
export function HoursButton({
  hours,
  status,
  isOpen,
  onPressHoursButton,
  day = new Date().getDay(),
}: HoursButtonProps) {
  const message = getCurrentHoursMessage(day, hours, isOpen);
  const hasHours = getIsHoursDataAvailable(hours);
  return (
    <DetailRow
      caption="Hours"
      icon={hasHours ? <iconMap.RightArrow /> : undefined}
      onPress={hasHours ? onPressHoursButton : undefined}
      testID="hoursButton"
    >
      <EnhancedText size="large" weight="bold" numberOfLines={1}>
        <EnhancedText size="large" weight="bold" color={isOpen ? 'green' : 'accent'}>
          {status}
        </EnhancedText>
        {message ? ` • ${message}` : ''}
      </EnhancedText>
    </DetailRow>
  );
}
