import React from 'react';

import { navigateToNavApp } from '../../app/device/navigateToNavApp';
import { Analytics } from '../../app/logging/Analytics';
import { selectGeolocationCoordinates } from '../../app/settings/settingsSelectors';
import { useAppSelector } from '../../app/store/hooks';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedText } from '../../design/text/EnhancedText';
import type { StationAddress } from '../state/Station';
import { DetailRow } from './DetailRow';

export interface AddressButtonProps {
  address: StationAddress;
  distance: string;
  lat?: number;
  lng?: number;
}

/** The address row; a press hands the station to a navigation app, from the device position. */
export function AddressButton({ address, distance, lat = 0, lng = 0 }: AddressButtonProps) {
  const device = useAppSelector(selectGeolocationCoordinates);
  const { address1, city, state, zip } = address;
  return (
    <DetailRow
      caption="Address"
      icon={<iconMap.Directions width={17} height={17} />}
      onPress={() => {
        navigateToNavApp(
          String(lat),
          String(lng),
          String(device.latitude),
          String(device.longitude),
        );
        void Analytics.stationDetailsAddress();
      }}
      testID="addressButton"
    >
      {address1 ? (
        <EnhancedText size="large" weight="bold">
          {address1}
        </EnhancedText>
      ) : null}
      {city && state && zip ? (
        <EnhancedText size="large" weight="bold">{`${city} ${state}, ${zip}`}</EnhancedText>
      ) : null}
      {distance ? <EnhancedText color="light">{`${distance} mi`}</EnhancedText> : null}
    </DetailRow>
  );
}
