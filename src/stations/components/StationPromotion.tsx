/*
 * Draws a promotion as one pressable picture and opens its link on a press. The link is first
 * checked with the system, then logged, and then handed either to the app's own link handling or
 * to the system, depending on its scheme.
 */
import React from 'react';
import { Image, Linking, Pressable } from 'react-native';

import { Analytics } from '../../app/logging/Analytics';
import { logger } from '../../app/logging/logger';
import { openAppLink } from '../../app/navigation/openAppLink';
import { APP_SCHEME } from '../../app/navigation/resolveLinkPath';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { PromoDisplayType, type PromotionItem } from '../state/PromotionItem';
import { getStationPromotionStyles } from './getStationPromotionStyles';

/**
 * Compared as a whole string, so the same path with a query added would open but not log the
 * application event.
 */
export const APPLY_AND_BUY_LINK = `${APP_SCHEME}://payment/applyandbuy`;

/** Opens a promotion's link when the system can: the app's own links through its deep links. */
async function openPromotion(href: string): Promise<void> {
  // An empty or unsupported link ends here, before any event is logged.
  if (!href || !(await Linking.canOpenURL(href))) return;
  // Logging is not awaited, so a slow event does not delay the opening.
  void Analytics.homeNearestStationOfferDetails();
  if (href === APPLY_AND_BUY_LINK) void Analytics.applyBuyOfferScreen();
  if (href.startsWith(`${APP_SCHEME}://`)) await openAppLink(href);
  else await Linking.openURL(href);
}

export interface StationPromotionProps {
  promotion: PromotionItem;
}

/** A station promotion: its picture (banner or tile), pressable as a whole. */
export function StationPromotion({ promotion }: StationPromotionProps) {
  const styles = getStationPromotionStyles();
  const isBanner = promotion.displayType === PromoDisplayType.BANNER;
  // Neither picture stands in for the other; an empty address leaves the pressable box without an
  // image.
  const uri = isBanner ? promotion.banner : promotion.image;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.container}
      testID="stationPromotion"
      onPress={() => {
        // The press handler cannot await, so a rejected check or opening is caught and recorded
        // here instead of going unhandled.
        openPromotion(promotion.href).catch((error: unknown) =>
          logger.recordError(error, 'Opening a promotion'),
        );
      }}
    >
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="contain"
          testID="stationPromotionImage"
          style={getBEMStylesheet(styles, 'image', { image_banner: isBanner })}
        />
      ) : null}
    </Pressable>
  );
}
