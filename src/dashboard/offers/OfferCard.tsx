import React from 'react';

import type { PremiumOffersModel } from '../../app/environment/remoteConfigModels';
import { iconMap } from '../../design/icons/iconMap';
import { getOfferMessage } from './offerMessages';
import { OfferTile } from './OfferTile';
import type { PremiumOffer } from './PremiumOffer';
import { getVisitProgress } from './visitProgress';
import { VisitProgressRow } from './VisitProgressRow';

/** The high-octane offer with the member's qualifying fill-ups; nothing once it has ended. */
export function OfferCard({
  specialOffer,
  premiumOffers,
}: {
  specialOffer: PremiumOffer;
  premiumOffers: PremiumOffersModel | null;
}) {
  const progress = getVisitProgress(specialOffer);
  if (!progress) return null;
  const { isUnlocked } = progress;
  const Gauge = isUnlocked ? iconMap.GaugeColor : iconMap.GaugeBlack;
  return (
    <OfferTile
      label={isUnlocked ? 'DISCOUNT UNLOCKED' : 'OFFER!'}
      detailsLabel="Progress & Details"
      title="High Octane Offer!"
      message={getOfferMessage(specialOffer, isUnlocked, premiumOffers)}
      picture={<Gauge width={64} height={64} />}
      progress={<VisitProgressRow progress={progress} />}
      terms="Limited time offer. At participating Korvan stations only. Terms and conditions apply."
      isVisitOffer
      testID="offerCard"
    />
  );
}
