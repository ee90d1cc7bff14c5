import React from 'react';

import { EnhancedText } from '../../../design/text/EnhancedText';

/** Said where a method would be added while the wallet holds its most. */
export function WalletFullNotice() {
  return (
    <EnhancedText size="small" weight="demiBold" color="light" testID="walletFullNotice">
      You have added the maximum number of payment cards to your Korvan wallet. Please remove a card
      if you want to add a new card.
    </EnhancedText>
  );
}
