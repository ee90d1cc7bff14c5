import React, { useRef, useState } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FeatureFlags } from '../../app/environment/FeatureFlags';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { readFeatures } from '../../payments/state/readFeatures';
import { AfterFirstPaint } from '../../design/layout/AfterFirstPaint';
import { getDashboardScreenStyles } from '../getDashboardScreenStyles';
import { AchPromoCard } from '../offers/AchPromoCard';
import { AppreciationOfferCard } from '../offers/AppreciationOfferCard';
import { OfferCard } from '../offers/OfferCard';
import type { PremiumOffer } from '../offers/PremiumOffer';
import { getVisitProgress } from '../offers/visitProgress';

export interface DashboardScreenSwiperProps {
  achPromoEnabled: boolean;
  specialOffer: PremiumOffer | null;
  appreciationOffer: PremiumOffer | null;
}

/** The page (from 1) that a horizontal offset shows. */
export const pageForOffset = (offsetX: number, pageWidth: number) =>
  pageWidth > 0 ? Math.round(offsetX / pageWidth) + 1 : 1;

const readPremiumOfferIds = () => {
  try {
    return RemoteConfigService.getConfig().premiumOffers;
  } catch {
    return null;
  }
};

/** An offer that has ended, or whose end cannot be read, has no page. */
const isShowing = (offer: PremiumOffer | null): offer is PremiumOffer =>
  offer !== null && getVisitProgress(offer) !== null;

/**
 * The dashboard's strip of offers: the appreciation offer, the bank-account promotion and the
 * premium offer, one page each as wide as the strip itself, with a dot per page while it scrolls.
 * The pages after the first, out of view until a swipe, draw their cards from the next frame.
 * The strip is measured rather than the window: in a browser the app is drawn in a phone-wide
 * column that can be much narrower than the window.
 */
export function DashboardScreenSwiper({
  achPromoEnabled,
  specialOffer,
  appreciationOffer,
}: DashboardScreenSwiperProps) {
  const window = useWindowDimensions();
  // Until the strip has been laid out, the window's width is the best guess of its own.
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);
  const width = laidOutWidth ?? window.width;
  const [page, setPage] = useState(1);
  const pageRef = useRef(1);
  const styles = getDashboardScreenStyles();
  const isPremiumOn = readFeatures().includes(FeatureFlags.EnablePremiumOffers);
  const premiumOffers = readPremiumOfferIds();

  const showsAppreciation = isPremiumOn && isShowing(appreciationOffer);
  const showsPremium = isPremiumOn && isShowing(specialOffer);
  const pages = [
    showsAppreciation ? (
      <AppreciationOfferCard key="appreciation" appreciationOffer={appreciationOffer!} />
    ) : null,
    achPromoEnabled ? <AchPromoCard key="achPromo" /> : null,
    showsPremium ? (
      <OfferCard key="premium" specialOffer={specialOffer!} premiumOffers={premiumOffers} />
    ) : null,
  ].filter((card) => card !== null);
  const isScrolling = showsAppreciation || (achPromoEnabled && showsPremium);

  const handleOnScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageForOffset(event.nativeEvent.contentOffset.x, width);
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
  };

  const handleOnLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== laidOutWidth) setLaidOutWidth(next);
  };

  if (pages.length === 0) return <View testID="dashboardScreenSwiper" />;
  return (
    <View style={styles.swiper} onLayout={handleOnLayout} testID="dashboardScreenSwiper">
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={width}
        snapToAlignment="start"
        decelerationRate={0}
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEnabled={isScrolling}
        scrollEventThrottle={16}
        onScroll={handleOnScroll}
        testID="offerStrip"
      >
        {/* The pages after the first lie out of view: their cards come after the first paint. */}
        {pages.map((card, index) => (
          <View key={card.key} style={[styles.swiperSlide, { width }]} testID="offerPage">
            {index === 0 ? card : <AfterFirstPaint>{card}</AfterFirstPaint>}
          </View>
        ))}
      </ScrollView>
      {isScrolling ? (
        <View style={styles.dotContainer} testID="offerDots">
          {pages.map((card, index) => (
            <View
              key={card.key}
              style={index + 1 === page ? styles.activeDot : styles.dot}
              testID={index + 1 === page ? 'offerDotActive' : 'offerDot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
