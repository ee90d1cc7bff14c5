/*
 * Gives the visit-based tile the fixed label, title and terms of the high-octane offer. Only the
 * message depends on more than the progress.
 */
import React from 'react';

import type { PremiumOffersModel } from '../../app/environment/remoteConfigModels';
import { getOfferMessage } from './offerMessages';
import type { PremiumOffer } from './PremiumOffer';
import { VisitOfferTile } from './VisitOfferTile';

/** The high-octane offer with the member's qualifying fill-ups. */
export function OfferCard({
  specialOffer,
  premiumOffers,
}: {
  specialOffer: PremiumOffer;
  premiumOffers: PremiumOffersModel | null;
}) {
  // The tile passes just `isUnlocked` to `message`, so the closure adds the offer and the config
  // model, which may be null, for `getOfferMessage`.
  return (
    <VisitOfferTile
      offer={specialOffer}
      lockedLabel="OFFER!"
      title="High Octane Offer!"
      message={(isUnlocked) => getOfferMessage(specialOffer, isUnlocked, premiumOffers)}
      terms="Limited time offer. At participating Korvan stations only. Terms and conditions apply."
      testID="offerCard"
    />
  );
}
