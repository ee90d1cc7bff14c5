import React from 'react';

import { DashboardSlot } from '../cards/DashboardSlot';

/** The dashboard's place for this pop-up; its drawing comes with the offers release. */
export function AppreciationOfferModal(_props: { offer: unknown }) {
  return <DashboardSlot name="AppreciationOfferModal" />;
}
