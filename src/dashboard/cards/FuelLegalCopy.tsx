import React from 'react';

import { DashboardSlot } from './DashboardSlot';

/** The dashboard's place for this card; its drawing comes with the cards release. */
export function FuelLegalCopy(_props: Record<string, unknown>) {
  return <DashboardSlot name="FuelLegalCopy" />;
}
