import React from 'react';

import { iconMap } from '../../design/icons/iconMap';
import { getAppreciationOfferMessage } from './offerMessages';
import { OfferTile } from './OfferTile';
import type { PremiumOffer } from './PremiumOffer';
import { getVisitProgress } from './visitProgress';
import { VisitProgressRow } from './VisitProgressRow';

/** The appreciation offer with the member's qualifying fill-ups; nothing once it has ended. */
export function AppreciationOfferCard({ appreciationOffer }: { appreciationOffer: PremiumOffer }) {
  const progress = getVisitProgress(appreciationOffer);
  if (!progress) return null;
  const { isUnlocked } = progress;
  const Gauge = isUnlocked ? iconMap.GaugeColor : iconMap.GaugeBlack;
  return (
    <OfferTile
      label={isUnlocked ? 'DISCOUNT UNLOCKED' : 'NEW OFFER!'}
      detailsLabel="Progress & Details"
      title="We Appreciate You!"
      message={getAppreciationOfferMessage(isUnlocked)}
      picture={<Gauge width={64} height={64} />}
      progress={<VisitProgressRow progress={progress} />}
      terms="Restrictions apply. Valid only at participating Korvan locations on fuel purchases made through the Mobile App."
      isVisitOffer
      testID="appreciationOfferCard"
    />
  );
}
