import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { Analytics } from '../../app/logging/Analytics';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { StationsStackScreens } from '../../app/navigation/routes/StationsStackScreens';
import { useAppSelector } from '../../app/store/hooks';
import { formatFuelPrice } from '../../app/utils/money';
import { iconMap } from '../../design/icons/iconMap';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import {
  selectFuelPricing,
  selectPayCheckInLocationId,
} from '../../payments/state/paymentSelectors';
import type { Station } from '../state/Station';
import { getStationButtonStyles } from './getStationButtonStyles';

export type StationButtonVariant = 'default' | 'map' | 'list';

export interface StationButtonProps {
  station?: Station | null;
  variant?: StationButtonVariant;
  /** When given, a press hands the station's id back instead of opening its detail. */
  onSelectStation?: (id: string) => void;
  testID?: string;
}

/**
 * The cheapest Unleaded price of the station checked in at last, as text; "" for another station,
 * without such a price, or when the price is not an amount.
 */
function useUnleadedPrice(locationId: string | undefined): string {
  const checkInLocationId = useAppSelector(selectPayCheckInLocationId);
  const pricing = useAppSelector(selectFuelPricing);
  // The prices come from the last pay-at-pump check-in, which a later pay-inside check-in at
  // another station does not replace: both must be at this station.
  if (!locationId || locationId !== checkInLocationId || pricing?.id !== locationId) return '';
  return formatFuelPrice(pricing.leastExpensiveFuel?.price);
}

const containerStyles = new Map<StationButtonVariant, ReturnType<typeof getBEMStylesheet>>();

/** The row's outer style for a look, composed once and shared by every row of that look. */
function containerStyleOf(variant: StationButtonVariant) {
  let style = containerStyles.get(variant);
  if (!style) {
    style = getBEMStylesheet(getStationButtonStyles(), 'container', {
      container_list: variant === 'list' || variant === 'map',
      container_map: variant === 'map',
    });
    containerStyles.set(variant, style);
  }
  return style;
}

/**
 * The station row: address, opening status, distance and the station's service marks, and the
 * Unleaded price while the user is checked in at the station.
 */
export function StationButton({
  station,
  variant = 'default',
  onSelectStation,
  testID,
}: StationButtonProps) {
  const navigation = useNavigation();
  const unleadedPrice = useUnleadedPrice(station?.locationId);
  if (!station) return null;
  const styles = getStationButtonStyles();
  const containerStyle = containerStyleOf(variant);

  const handlePress = () => {
    if (onSelectStation && station.id) {
      onSelectStation(station.id);
      return;
    }
    navigation.navigate(
      ...([
        MainStackScreens.STATIONS,
        { screen: StationsStackScreens.STATION_DETAIL, params: { station } },
      ] as never as [never]),
    );
    Analytics.stationDetails();
  };

  // The whole row is the press area, so it fits a finger even where its texts are short.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={handlePress}
      style={containerStyle}
      testID={testID ?? `stationButton-${station.id}`}
    >
      {variant === 'map' ? <View style={styles.mapBar} /> : null}
      <View style={styles.primary}>
        <EnhancedText size="small" weight="bold" transform="uppercase" numberOfLines={1}>
          {station.address.address1}
        </EnhancedText>
        <View style={styles.details}>
          {station.status ? (
            <>
              <EnhancedText
                size="small"
                weight="demiBold"
                color={station.isOpen ? 'green' : 'accent'}
              >{`${station.status} `}</EnhancedText>
              <EnhancedText size="small" color="subtle">
                {'• '}
              </EnhancedText>
            </>
          ) : null}
          <EnhancedText
            size="small"
            weight="demiBold"
            color="subtle"
          >{`${station.displayDistance} mi `}</EnhancedText>
          {station.hasMobilePay ? (
            <View style={styles.serviceIcon}>
              <iconMap.MobilePay width={11} height={15} />
            </View>
          ) : null}
          {station.hasDrivora ? (
            <View style={styles.serviceIcon}>
              <iconMap.Drivora width={31} height={10} />
            </View>
          ) : null}
          {station.hasCrestal ? (
            <View style={styles.serviceIcon}>
              <iconMap.Crestal />
            </View>
          ) : null}
        </View>
      </View>
      {unleadedPrice ? (
        <View style={styles.price} testID={`stationPrice-${station.id}`}>
          <View style={styles.priceRow}>
            <EnhancedText size="small" isSuperScript>
              $
            </EnhancedText>
            <EnhancedText size="large" isHeading>
              {unleadedPrice}
            </EnhancedText>
            <EnhancedText size="small" isSuperScript>
              *
            </EnhancedText>
          </View>
          <EnhancedText size="extraSmall" transform="uppercase">
            Unleaded
          </EnhancedText>
        </View>
      ) : null}
    </Pressable>
  );
}
