import React from 'react';
import { Linking } from 'react-native';

import { Analytics } from '../../app/logging/Analytics';
import { logger } from '../../app/logging/logger';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedText } from '../../design/text/EnhancedText';
import { toDialUrl } from '../../design/toasts/toDialUrl';
import { DetailRow } from './DetailRow';
import { formatPhoneNumber } from './formatPhoneNumber';

export interface PhoneNumberButtonProps {
  phoneNumber: string;
}

/** The phone row; a press dials the number as stored (only dialable characters go through). */
export function PhoneNumberButton({ phoneNumber }: PhoneNumberButtonProps) {
  const shown = formatPhoneNumber(phoneNumber);
  return (
    <DetailRow
      caption="Phone number"
      icon={<iconMap.Phone width={15} height={15} />}
      onPress={() => {
        Linking.openURL(toDialUrl(phoneNumber)).catch((error: unknown) =>
          logger.recordError(error, 'Calling a station'),
        );
        void Analytics.stationDetailsPhone();
      }}
      testID="phoneNumberButton"
    >
      {shown ? (
        <EnhancedText size="large" weight="bold">
          {shown}
        </EnhancedText>
      ) : null}
    </DetailRow>
  );
}
