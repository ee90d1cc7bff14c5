/*
 * Shows one station as centred text: a heading, the two address lines and one availability line
 * for each of two services. It holds no state and decides nothing about visibility; the caller
 * renders it only when there is a station to show.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Station } from '../../stations/state/Station';
import { EnhancedText } from '../../design/text/EnhancedText';

/**
 * The outer text carries the label and the dot, the nested one only the status, so just the status
 * turns green: 'Mobile Pay • Available'. When not available, both parts share one colour.
 */
function AvailabilityLine({ label, isAvailable }: { label: string; isAvailable: boolean }) {
  return (
    <EnhancedText color="subtleInverse" weight="bold" align="center">
      {`${label} • `}
      <EnhancedText color={isAvailable ? 'green' : 'subtleInverse'} weight="bold">
        {isAvailable ? 'Available' : 'Not available'}
      </EnhancedText>
    </EnhancedText>
  );
}

/** The nearest station that takes in-app payment: its address and what it offers. */
export function NearestStationBlock({
  station,
  style,
}: {
  station: Station;
  style?: StyleProp<ViewStyle>;
}) {
  // City, state and zip are joined into the second address line, such as 'Houston, TX, 77002'.
  const { address1, city, state, zip } = station.address;
  return (
    <View style={style} testID="welcomeNearestStation">
      <EnhancedText color="subtleInverse" weight="bold" align="center">
        Nearest Station
      </EnhancedText>
      <EnhancedText color="inverse" size="large" weight="medium" align="center">
        {address1}
      </EnhancedText>
      <EnhancedText color="inverse" size="large" weight="medium" align="center">
        {[city, state, zip].join(', ')}
      </EnhancedText>
      <AvailabilityLine label="Mobile Pay" isAvailable={station.hasMobilePay} />
      <AvailabilityLine label="Korvan Drivora" isAvailable={station.hasDrivora} />
    </View>
  );
}
