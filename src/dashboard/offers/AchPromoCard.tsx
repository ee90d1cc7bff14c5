/*
 * Fills an `OfferTile` with the fixed wording of the bank-account promotion. Only the expiry in
 * the terms varies: it is read from the remote config on each render, so the tile shows what the
 * config holds at that time.
 */
import React from 'react';

import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { iconMap } from '../../design/icons/iconMap';
import { ACH_PROMO_DETAILS, ACH_PROMO_MESSAGE } from './offerMessages';
import { OfferTile } from './OfferTile';

const readExpiry = () => {
  try {
    return RemoteConfigService.getConfig().korvanPayOfferExpiry;
  } catch {
    // An error while reading the config ends here, as a throw during render would take the card
    // down with it.
    return '';
  }
};

/** The bank-account promotion: an extra discount for paying with a linked bank account. */
export function AchPromoCard() {
  return (
    <OfferTile
      label="NEW OFFER!"
      detailsLabel="Details"
      title="Save with Korvan Pay!"
      message={ACH_PROMO_MESSAGE}
      detailsMessage={[{ text: ACH_PROMO_DETAILS }]}
      picture={<iconMap.AchBank width={64} height={64} />}
      terms={`Limited time offer: Now through ${readExpiry()}`}
      testID="achPromoCard"
    />
  );
}
