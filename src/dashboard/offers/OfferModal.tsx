import React from 'react';

import { DashboardSlot } from '../cards/DashboardSlot';

/** The dashboard's place for this pop-up; its drawing comes with the offers release. */
export function OfferModal(_props: { offer: unknown }) {
  return <DashboardSlot name="OfferModal" />;
}
