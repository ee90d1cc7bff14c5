import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useRef, useState, type ComponentProps } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { DevMessage } from '../app/debug/DevMessage';
import { LoadingIndicator } from '../design/controls/LoadingIndicator';
import { AfterFirstPaint } from '../design/layout/AfterFirstPaint';
import { getBEMStylesheet } from '../design/styles/getBEMStylesheet';
import { palette } from '../design/tokens/palette';
import { ApplyAndBuyCard } from './cards/ApplyAndBuyCard';
import { CurrentSavingsCard } from './cards/CurrentSavingsCard';
import { DashboardScreenSwiper } from './cards/DashboardScreenSwiper';
import { FuelLegalCopy } from './cards/FuelLegalCopy';
import { Octane94Offer } from './cards/Octane94Offer';
import { StationCard } from './cards/StationCard';
import {
  COLUMN_BOTTOM_ROOM,
  getDashboardScreenStyles,
  PAY_BAR_CLEARANCE,
} from './getDashboardScreenStyles';
import { DashboardHero } from './hero/DashboardHero';
import { AccountMenu } from './menu/AccountMenu';
import { AppreciationOfferModal } from './offers/AppreciationOfferModal';
import { OfferModal } from './offers/OfferModal';
import { PayButtons } from './payButtons/PayButtons';

type SwiperProps = ComponentProps<typeof DashboardScreenSwiper>;

export interface DashboardViewProps {
  navigation: ComponentProps<typeof AccountMenu>['navigation'];
  isNighttime: boolean;
  isCompact: boolean;
  isVeryCompact: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** The first load is still on its way: a spinner in place of the cards. */
  isShowingSpinner: boolean;
  isAchPromoOn: boolean;
  /** The savings card's feature ("no-tier-discount"). */
  isSavingsCardOn: boolean;
  specialOffer: SwiperProps['specialOffer'];
  appreciationOffer:
    | (SwiperProps['appreciationOffer'] & ComponentProps<typeof AppreciationOfferModal>['offer'])
    | null;
  isOfferModalShown: boolean;
  isAppreciationOfferModalShown: boolean;
  rewardsStatus: ComponentProps<typeof CurrentSavingsCard>['rewardsStatus'] | null | undefined;
  nearestStation:
    (ComponentProps<typeof StationCard>['station'] & { hasCrestal?: boolean }) | null | undefined;
  hasPLCC: boolean;
}

/**
 * What the dashboard draws: the hero, the offer strip and the cards over a pull-to-refresh scroll
 * view, the floating pay buttons, the account menu and the offer pop-ups. It is drawn again only
 * when what it draws changes: the screen's rules (and the data they wait for) change the screen,
 * not this. The cards below the hero and the offer strip (below the fold or behind the pay bar)
 * and the legal copy come in the frame after the first.
 */
export const DashboardView = memo(function DashboardView({
  navigation,
  isNighttime,
  isCompact,
  isVeryCompact,
  isRefreshing,
  onRefresh,
  isShowingSpinner,
  isAchPromoOn,
  isSavingsCardOn,
  specialOffer,
  appreciationOffer,
  isOfferModalShown,
  isAppreciationOfferModalShown,
  rewardsStatus,
  nearestStation,
  hasPLCC,
}: DashboardViewProps) {
  const styles = getDashboardScreenStyles();
  const scrollRef = useRef<ScrollView>(null);
  const offsets = useRef({ station: 0, applyAndBuy: 0 });
  // The end of the scroll clears the pay bar that floats over it, however tall the bar grows;
  // kept as the room itself, so a bar that fits the usual room draws nothing again.
  const [bottomRoom, setBottomRoom] = useState(COLUMN_BOTTOM_ROOM);
  const onPayBarHeight = useCallback(
    (payBarHeight: number) =>
      setBottomRoom(Math.max(COLUMN_BOTTOM_ROOM, payBarHeight + PAY_BAR_CLEARANCE)),
    [],
  );

  const scrollTo = (offset: number) => {
    if (offset) scrollRef.current?.scrollTo({ y: offset + 100, animated: true });
  };
  const keepOffset = (key: 'station' | 'applyAndBuy', y: number) => {
    if (!offsets.current[key] && y) offsets.current[key] = y;
  };

  return (
    <View
      style={getBEMStylesheet(styles, 'screen', { screen_isNighttime: isNighttime })}
      testID="dashboardScreen"
    >
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor={palette.BRAND_DARK}
            colors={[palette.BRAND_DARK]}
          />
        }
      >
        <DashboardHero />
        <View style={styles.body}>
          <LinearGradient
            colors={[
              palette.UI_MEDIUM_SHADOW,
              isNighttime ? palette.NIGHT_UI_MEDIUM : palette.UI_MEDIUM,
            ]}
            style={styles.band}
          />
          <View
            style={[
              styles.column,
              bottomRoom > COLUMN_BOTTOM_ROOM ? { paddingBottom: bottomRoom } : null,
            ]}
          >
            <DashboardScreenSwiper
              achPromoEnabled={isAchPromoOn}
              specialOffer={specialOffer}
              appreciationOffer={appreciationOffer}
            />
            {isShowingSpinner ? (
              <LoadingIndicator size={25} isOverlay overlayBackgroundColor="transparent" />
            ) : (
              <AfterFirstPaint>
                {isSavingsCardOn && rewardsStatus ? (
                  <View style={styles.section}>
                    <CurrentSavingsCard rewardsStatus={rewardsStatus} />
                  </View>
                ) : null}
                {nearestStation ? (
                  <View
                    style={styles.section}
                    onLayout={(event) => keepOffset('station', event.nativeEvent.layout.y)}
                  >
                    <StationCard
                      station={nearestStation}
                      onFlipCard={() => scrollTo(offsets.current.station)}
                    />
                  </View>
                ) : null}
                {nearestStation?.hasCrestal ? <Octane94Offer /> : null}
                {!hasPLCC ? (
                  <View
                    style={styles.section}
                    onLayout={(event) => keepOffset('applyAndBuy', event.nativeEvent.layout.y)}
                  >
                    <ApplyAndBuyCard onFlipCard={() => scrollTo(offsets.current.applyAndBuy)} />
                  </View>
                ) : null}
              </AfterFirstPaint>
            )}
            <AfterFirstPaint>
              <FuelLegalCopy />
            </AfterFirstPaint>
          </View>
        </View>
      </ScrollView>
      <PayButtons isCompact={isCompact} isVeryCompact={isVeryCompact} onHeight={onPayBarHeight} />
      <AccountMenu navigation={navigation} />
      <DevMessage />
      {isOfferModalShown ? <OfferModal /> : null}
      {isAppreciationOfferModalShown && appreciationOffer ? (
        <AppreciationOfferModal offer={appreciationOffer} />
      ) : null}
    </View>
  );
});
