import React from 'react';

import { DashboardSlot } from '../cards/DashboardSlot';

/** The dashboard's place for the hero scene; its drawing comes with the scene release. */
export function DashboardHero() {
  return <DashboardSlot name="DashboardHero" />;
}
