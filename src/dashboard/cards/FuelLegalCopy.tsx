/*
 * Keeps the fuel price disclaimer as one exported constant and renders it in the small size used
 * for terms.
 */
import React from 'react';

import { EnhancedText } from '../../design/text/EnhancedText';

/**
 * Each piece but the last ends in a space; without it two words would run together.
 */
export const FUEL_LEGAL_COPY =
  '*Pricing is submitted to the Korvan Drivora mobile app by participating Korvan stations. ' +
  "Price reflects the lowest available price at participating Korvan station's fuel pump, " +
  'which may be E85, Regular, etc. Korvan does not verify pricing and must be confirmed at or ' +
  'by the participating Korvan station.';

/** The footnote that explains the starred fuel prices. */
export function FuelLegalCopy() {
  return (
    <EnhancedText color="text" size="terms" testID="fuelLegalCopy">
      {FUEL_LEGAL_COPY}
    </EnhancedText>
  );
}
