import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Analytics } from '../../app/logging/Analytics';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { StationsStackScreens } from '../../app/navigation/routes/StationsStackScreens';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedText } from '../../design/text/EnhancedText';
import type { Station } from '../state/Station';
import { AddressButton } from './AddressButton';
import { AvailableServicesButton } from './AvailableServicesButton';
import { AvailableServicesSheet } from './AvailableServicesSheet';
import { getStationDetailScreenStyles } from './getStationDetailScreenStyles';
import { HoursButton } from './HoursButton';
import { HoursSheet } from './HoursSheet';
import { PhoneNumberButton } from './PhoneNumberButton';
import { StationDetailHeader } from './StationDetailHeader';

const NoHeader = () => null;
const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** One station: badges, address, phone, hours and services, and its offers. */
export function StationDetailScreen() {
  const navigation = useNavigation();
  const station = (useRoute().params as { station?: Station } | undefined)?.station;
  const styles = getStationDetailScreenStyles();
  const [isHoursSheetOpen, setIsHoursSheetOpen] = useState(false);
  const [isServicesSheetOpen, setIsServicesSheetOpen] = useState(false);

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerShown: true, header: () => <StationDetailHeader /> });
      return () => navigation.setOptions({ header: NoHeader });
    }, [navigation]),
  );

  if (!station) return null;
  const hasBadges = station.hasMobilePay || station.hasDrivora || station.hasCrestal;

  return (
    <View style={styles.container} testID="stationDetailScreen">
      <ScrollView contentContainerStyle={styles.content}>
        {station.name ? (
          <EnhancedText size="extraLarge" isHeading align="center">
            {station.name}
          </EnhancedText>
        ) : null}
        <View style={styles.divider} />
        {hasBadges ? (
          <View style={styles.badges}>
            {station.hasMobilePay ? (
              <View style={styles.badge}>
                <iconMap.MobilePay width={11} height={15} />
                <EnhancedText size="small" weight="demiBold">
                  Mobile Pay
                </EnhancedText>
              </View>
            ) : null}
            {station.hasDrivora ? (
              <View style={styles.badge}>
                <iconMap.Drivora width={31} height={10} />
                <EnhancedText size="small" weight="demiBold">
                  Rewards
                </EnhancedText>
              </View>
            ) : null}
            {station.hasCrestal ? (
              <View style={styles.badge}>
                <iconMap.Crestal />
                <EnhancedText size="small" weight="demiBold">
                  94 Octane Fuel
                </EnhancedText>
              </View>
            ) : null}
          </View>
        ) : null}
        {station.address ? (
          <AddressButton
            address={station.address}
            distance={station.displayDistance}
            lat={number(station.latitude)}
            lng={number(station.longitude)}
          />
        ) : null}
        {station.address?.phone ? <PhoneNumberButton phoneNumber={station.address.phone} /> : null}
        {station.status && station.hours ? (
          <HoursButton
            hours={station.hours}
            status={station.status}
            isOpen={station.isOpen}
            onPressHoursButton={() => setIsHoursSheetOpen(true)}
          />
        ) : null}
        {station.availableServices.length > 0 ? (
          <AvailableServicesButton
            availableServices={station.availableServices}
            onPressAvailableServicesButton={() => setIsServicesSheetOpen(true)}
          />
        ) : null}
        {station.offers.length > 0 ? (
          <EnhancedButton
            title="View offers"
            variant="secondary"
            onPress={() => {
              navigation.navigate(
                ...([
                  MainStackScreens.STATIONS,
                  { screen: StationsStackScreens.STATION_OFFERS, params: { station } },
                ] as never as [never]),
              );
              void Analytics.stationDetailsOffers();
            }}
            testID="viewOffersButton"
          />
        ) : null}
      </ScrollView>
      {station.hours ? (
        <HoursSheet
          hours={station.hours}
          isOpen={isHoursSheetOpen}
          onCloseModal={() => setIsHoursSheetOpen(false)}
          onOpenModal={() => setIsHoursSheetOpen(true)}
        />
      ) : null}
      <AvailableServicesSheet
        availableServices={station.availableServices}
        isOpen={isServicesSheetOpen}
        onCloseModal={() => setIsServicesSheetOpen(false)}
        onOpenModal={() => setIsServicesSheetOpen(true)}
      />
    </View>
  );
}
