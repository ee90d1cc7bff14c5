/*
 * Chooses a promotion from the store and hands the two-sided Card a front and a back built from
 * it. The store decides whether the card exists and which picture it shows, while the remote
 * config supplies only the wording on the back. The picture and "Apply Now" share one handler that
 * logs the event and navigates; a press elsewhere on the body is left to Card, which turns over.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import type { ApplyAndBuyPromoModel } from '../../app/environment/remoteConfigModels';
import { Analytics } from '../../app/logging/Analytics';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { images } from '../../design/graphics/images';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { PromoDisplayType } from '../../stations/state/PromotionItem';
import { selectPromotions } from '../../stations/state/promotionsSelectors';
import { Card } from './Card';
import { getApplyAndBuyCardStyles } from './getApplyAndBuyCardStyles';

/**
 * A throw from the config service becomes null, so the card still draws. The back then shows empty
 * strings for its texts, and "Apply Now" keeps working.
 */
function readPromo(): ApplyAndBuyPromoModel | null {
  try {
    return RemoteConfigService.getConfig().applyAndBuyPromo;
  } catch {
    return null;
  }
}

/**
 * The private-label card's application offer: the first promotion's picture on the front, the
 * remote offer's wording and "Apply Now" on the back. Draws nothing without a promotion.
 */
export function ApplyAndBuyCard({ onFlipCard }: { onFlipCard?: () => void }) {
  const navigation = useNavigation();
  const styles = getApplyAndBuyCardStyles();
  const promotions = useAppSelector(selectPromotions);
  // An empty list gives undefined here, which the check below turns into no card. Promotions after
  // the first are ignored.
  const [promotion] = promotions;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list may fill or empty between renders.
  if (!promotion) return null;

  const isBanner = promotion.displayType === PromoDisplayType.BANNER;
  // There is no fallback between the two pictures: a banner promotion with an empty banner shows
  // no picture, even if its image is set.
  const picture = isBanner ? promotion.banner : promotion.image;
  const promo = readPromo();

  const startApplication = () => {
    // The event is not awaited and a rejection is swallowed, so a failed log neither delays nor
    // stops the navigation.
    Analytics.applyBuyOfferScreen().catch(() => null);
    // The casts affect types only; at run time navigate receives the single route name.
    navigation.navigate(...([MainStackScreens.APPLY_AND_BUY] as never as [never]));
  };

  // The picture is a button of its own inside the pressable body, so pressing it applies instead
  // of turning the card. The terms line has no handler, so a press on it turns the card.
  const front = (
    <View style={styles.front}>
      {picture ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply for the Korvan card"
          onPress={startApplication}
          style={styles.picture}
        >
          <Image
            source={{ uri: picture }}
            resizeMode="contain"
            style={getBEMStylesheet(styles, 'picture', {
              picture_generic: !isBanner,
              picture_banner: isBanner,
            })}
            testID={isBanner ? 'applyAndBuyBanner' : 'applyAndBuyImage'}
          />
        </Pressable>
      ) : null}
      <EnhancedText size="extraSmall" color="brand" weight="light">
        Terms and conditions
      </EnhancedText>
    </View>
  );

  const back = (
    <View style={styles.back}>
      <EnhancedText isHeading weight="demiBold">
        {promo?.title ?? ''}
      </EnhancedText>
      <EnhancedText size="medium">{promo?.summary ?? ''}</EnhancedText>
      <EnhancedText size="terms" weight="light">
        {promo?.termsAndConditions ?? ''}
      </EnhancedText>
      <View style={styles.applyRow}>
        <EnhancedButton
          title="Apply Now"
          size="small"
          variant="secondary"
          onPress={startApplication}
        />
        <Image source={images.plcc} resizeMode="contain" style={styles.plcc} />
      </View>
    </View>
  );

  // The back is passed even when the remote wording is missing, so the "Details" link can turn the
  // card whenever a promotion exists.
  return (
    <Card
      variant="offer"
      title="Offer"
      headerCtaLabel="Details"
      shouldFlipByBodyContent
      frontContent={front}
      backContent={back}
      onFlipCard={onFlipCard}
      testID="applyAndBuyCard"
    />
  );
}
