/*
 * Turns a visit-based offer into an `OfferTile`. The progress is worked out once per render, and
 * its `isUnlocked` picks the label, the gauge and the message together, so the three cannot
 * disagree. The same progress object feeds the row in the details sheet.
 */
import React from 'react';

import { iconMap } from '../../design/icons/iconMap';
import type { MessagePiece } from './offerMessages';
import { OfferTile } from './OfferTile';
import type { PremiumOffer } from './PremiumOffer';
import { getVisitProgress } from './visitProgress';
import { VisitProgressRow } from './VisitProgressRow';

export interface VisitOfferTileProps {
  offer: PremiumOffer;
  /** The label until the discount is unlocked. */
  lockedLabel: string;
  title: string;
  /**
   * Called during render with the current state, so it should only build the pieces and have no
   * side effects.
   */
  message: (isUnlocked: boolean) => MessagePiece[];
  terms: string;
  testID: string;
}

/** A visit-based offer with the member's qualifying fill-ups; nothing once it has ended. */
export function VisitOfferTile({
  offer,
  lockedLabel,
  title,
  message,
  terms,
  testID,
}: VisitOfferTileProps) {
  const progress = getVisitProgress(offer);
  if (!progress) return null;
  const { isUnlocked } = progress;
  // The capital letter matters: JSX would take a lower-case name for a built-in element instead of
  // this variable.
  const Gauge = isUnlocked ? iconMap.GaugeColor : iconMap.GaugeBlack;
  return (
    <OfferTile
      label={isUnlocked ? 'DISCOUNT UNLOCKED' : lockedLabel}
      detailsLabel="Progress & Details"
      title={title}
      message={message(isUnlocked)}
      picture={<Gauge width={64} height={64} />}
      progress={<VisitProgressRow progress={progress} />}
      terms={terms}
      isVisitOffer
      testID={testID}
    />
  );
}
