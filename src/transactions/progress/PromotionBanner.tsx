import React, { useEffect, useState } from 'react';
import { Image, Linking, Pressable, View } from 'react-native';

import { Analytics } from '../../app/logging/Analytics';
import { getPayAtPumpProgressScreenStyles } from './getPayAtPumpProgressScreenStyles';
import { toOpenablePromotionUrl } from './promotionLink';

export const BANNER_ROTATION_MS = 3000;

interface Promotion {
  campaignId?: unknown;
  image?: unknown;
  title?: unknown;
  shortDescription?: unknown;
  link?: { href?: unknown } | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The banner's name for a screen reader: the promotion's own words, else what it is. */
const nameOf = (promotion: Promotion) =>
  textOf(promotion.title) || textOf(promotion.shortDescription) || 'Station promotion';

/** The station's promotions, one at a time, the next every 3000 ms when there are several. */
export function PromotionBanner({ promotions }: { promotions: readonly unknown[] }) {
  const styles = getPayAtPumpProgressScreenStyles();
  const [index, setIndex] = useState(0);
  const count = promotions.length;

  useEffect(() => {
    if (count <= 1) return undefined;
    const timer = setTimeout(() => setIndex((value) => (value + 1) % count), BANNER_ROTATION_MS);
    return () => clearTimeout(timer);
  }, [index, count]);

  if (count === 0) return null;
  const promotion = (promotions[index % count] ?? {}) as Promotion;
  const image = typeof promotion.image === 'string' ? promotion.image : '';
  const leadsSomewhere = toOpenablePromotionUrl(promotion.link?.href) !== null;

  const onPress = async () => {
    const url = toOpenablePromotionUrl(promotion.link?.href);
    if (url === null) return;
    try {
      if (!(await Linking.canOpenURL(url))) return;
      Analytics.applyBuyFuelingScreen().catch(() => undefined);
      await Linking.openURL(url);
    } catch {
      // An address the system cannot open does nothing.
    }
  };

  const picture = (
    <View style={styles.banner}>
      <Image
        key={String(promotion.campaignId ?? index)}
        source={{ uri: image }}
        style={styles.bannerImage}
        resizeMode="cover"
        testID={`promotionBanner-${String(promotion.campaignId ?? '')}`}
      />
    </View>
  );

  // A promotion without a link is a picture: nothing to press, so no Tab stop.
  if (!leadsSomewhere) {
    return (
      <View
        testID="promotionBanner"
        accessible
        accessibilityRole="image"
        accessibilityLabel={nameOf(promotion)}
      >
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      testID="promotionBanner"
      accessibilityRole="link"
      accessibilityLabel={nameOf(promotion)}
    >
      {picture}
    </Pressable>
  );
}
