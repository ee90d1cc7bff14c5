/*
 * Fills the front, footer and back of a Card for the nearest station and leaves the turning to
 * Card. The row on the front draws the station prop, while the deals and the destination come from
 * the nearest station in the store, so the caller has to pass that same station for the two to
 * agree. Without deals, footer and back are both undefined. Each of the two actions first hands
 * over to another app or screen and then logs an event.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { navigateToNavApp } from '../../app/device/navigateToNavApp';
import { Analytics } from '../../app/logging/Analytics';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { StationsStackScreens } from '../../app/navigation/routes/StationsStackScreens';
import { useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { iconMap } from '../../design/icons/iconMap';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { StationButton } from '../../stations/components/StationButton';
import type { Station } from '../../stations/state/Station';
import { selectNearestStation } from '../../stations/state/stationsSelectors';
import { Card } from './Card';
import { getStationCardStyles } from './getStationCardStyles';
import { StationOffer } from './StationOffer';

/** A coordinate as a decimal text; a missing one counts as 0. */
const coordinate = (value: unknown) => {
  // Numeric text is accepted too: "29.76" stays "29.76", while undefined turns into NaN and ends
  // up as "0".
  const number = typeof value === 'number' ? value : Number(value);
  return String(Number.isFinite(number) && value !== null && value !== '' ? number : 0);
};

export interface StationCardProps {
  station: Station;
  onFlipCard?: () => void;
}

/**
 * The nearest station: its row and the way there on the front, with a footer that announces its
 * deals; the first deal on the back, and the way to all of them.
 */
export function StationCard({ station, onFlipCard }: StationCardProps) {
  const navigation = useNavigation();
  const styles = getStationCardStyles();
  const nearest = useAppSelector(selectNearestStation);
  // Without a stored position the navigation app starts from where the phone is.
  const position = useAppSelector((state) => state.settings.location?.geolocation?.coords);
  // With no nearest station in the store the list is empty and first is undefined, which leaves
  // out the footer and the back.
  const offers = nearest?.offers ?? [];
  const [first] = offers;
  const hasMany = offers.length > 1;

  const showDirections = () => {
    navigateToNavApp(
      coordinate(nearest?.latitude),
      coordinate(nearest?.longitude),
      position ? coordinate(position.latitude) : undefined,
      position ? coordinate(position.longitude) : undefined,
    );
    // Not awaited, and a failed log is dropped here so that it cannot surface as an unhandled
    // rejection.
    Analytics.stationDirections().catch(() => null);
  };

  const viewMoreOffers = () => {
    // The cast silences the type check on this nested route, so the screen names and params have
    // to be kept in step with the navigator by hand.
    navigation.navigate(
      ...([
        MainStackScreens.STATIONS,
        { screen: StationsStackScreens.STATION_OFFERS, params: { station } },
      ] as never as [never]),
    );
    Analytics.stationDetails().catch(() => null);
  };

  // Three deals starting with Coffee read "Deals!" and "Coffee and more!"; Coffee alone reads
  // "Deal!" and "Coffee". A title that is not a string is left out.
  const footer = first ? (
    <View style={styles.footer}>
      <EnhancedText size="small" color="green" weight="demiBold">
        {`Deal${hasMany ? 's' : ''}!`}
      </EnhancedText>
      <View style={styles.footerTitle}>
        <EnhancedText size="small" color="green" numberOfLines={1}>
          {`${typeof first.title === 'string' ? first.title : ''} ${hasMany ? 'and more!' : ''}`}
        </EnhancedText>
      </View>
      <iconMap.Info color={palette.GREEN} />
    </View>
  ) : undefined;

  // StationOffer is not expandable here, so the deal's picture and description show at once.
  const back = first ? (
    <View>
      <StationOffer offer={first} />
      {hasMany ? (
        <EnhancedButton title="View More Offers" variant="secondary" onPress={viewMoreOffers} />
      ) : null}
    </View>
  ) : undefined;

  return (
    <Card
      title="Nearest Station"
      headerCtaLabel="Directions"
      headerCtaIcon={<iconMap.Directions />}
      onPressHeaderCta={showDirections}
      shouldFlipByHeaderCta={false}
      frontContent={<StationButton station={station} />}
      footerCtaContent={footer}
      backContent={back}
      onFlipCard={onFlipCard}
      testID="stationCard"
    />
  );
}
