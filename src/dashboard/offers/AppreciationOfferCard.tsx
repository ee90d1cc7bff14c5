/*
 * Gives the visit-based tile the fixed label, title and terms of the appreciation offer.
 * `VisitOfferTile` works out the progress and calls `getAppreciationOfferMessage` with whether the
 * discount is unlocked, so no state is kept here.
 */
import React from 'react';

import { getAppreciationOfferMessage } from './offerMessages';
import type { PremiumOffer } from './PremiumOffer';
import { VisitOfferTile } from './VisitOfferTile';

/** The appreciation offer with the member's qualifying fill-ups. */
export function AppreciationOfferCard({ appreciationOffer }: { appreciationOffer: PremiumOffer }) {
  return (
    <VisitOfferTile
      offer={appreciationOffer}
      lockedLabel="NEW OFFER!"
      title="We Appreciate You!"
      message={getAppreciationOfferMessage}
      terms="Restrictions apply. Valid only at participating Korvan locations on fuel purchases made through the Mobile App."
      testID="appreciationOfferCard"
    />
  );
}
