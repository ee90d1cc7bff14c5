/*
 * Shows the offers of the station passed in the route params, followed by the card application for
 * users without the card. On first mount it also dispatches one promotions request for the
 * station's location, and the store's pending flag shows a loading indicator above the offers
 * meanwhile. The offers themselves come from the params, so they are drawn without waiting for
 * that request.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedStatusBar } from '../../design/text/EnhancedStatusBar';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { ApplyAndBuyCard } from '../../dashboard/cards/ApplyAndBuyCard';
import { StationOffer } from '../../dashboard/cards/StationOffer';
import { selectHasPLCC } from '../../payments/state/paymentSelectors';
import { requestPromotions } from '../state/promotionsOperations';
import type { Station } from '../state/Station';

export const StationOffersScreenOptions: StackNavigationOptions = {
  headerBackTitle: '',
  title: '',
};

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: palette.WHITE } });

/** Every offer of a station and, for a user without the Korvan card, the offer to apply. */
export function StationOffersScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // The params may be absent; the screen then draws its heading without offers and sends no
  // request.
  const station = (useRoute().params as { station?: Station } | undefined)?.station;
  const isPending = useAppSelector((state) => state.promotions.isPending);
  const hasPLCC = useAppSelector(selectHasPLCC);
  const hasRequested = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Set on each focus rather than once, so the back header is restored when the user returns
      // to this screen. useCallback is needed because useFocusEffect runs again whenever its
      // callback changes.
      navigation.setOptions({ headerShown: true, header: () => <BackHeader /> });
    }, [navigation]),
  );

  // The promotions are asked for once in the life of the screen.
  const locationId = station?.locationId;
  useEffect(() => {
    if (hasRequested.current) return;
    // A ref survives renders without causing one. It is set before the id is checked, so a first
    // run without a location id also uses up the single request.
    hasRequested.current = true;
    if (locationId) dispatch(requestPromotions(locationId));
  }, [dispatch, locationId]);

  const global = getGlobalStyles();
  return (
    <View style={styles.container} testID="stationOffersScreen">
      <EnhancedStatusBar theme="light" />
      <ScrollView contentContainerStyle={global.bufferContainer}>
        <EnhancedText size="large" isHeading>
          Offers
        </EnhancedText>
        {isPending ? <LoadingIndicator shouldFillSpace /> : null}
        {station?.offers.map((offer, index) => (
          <StationOffer key={`${index}-${String(offer.title)}`} offer={offer} isExpandable />
        ))}
        {hasPLCC ? null : <ApplyAndBuyCard />}
      </ScrollView>
    </View>
  );
}
