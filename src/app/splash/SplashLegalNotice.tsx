/*
 * Draws fixed trademark text pinned near its parent's bottom edge. The animated splash mounts it
 * both in the logo layer and beneath it, so the notice stays put while the logo fades.
 */
import React from 'react';
import { View } from 'react-native';

import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getSplashLegalNoticeStyles } from './getSplashLegalNoticeStyles';

/** The trademark notice along the bottom of the splash. */
export function SplashLegalNotice() {
  const styles = getSplashLegalNoticeStyles();
  return (
    <View style={getBEMStylesheet(styles, 'legalNotice')}>
      <EnhancedText size="terms" color="subtleInverse" align="center">
        Korvan® and Drivora® are registered trademarks of Korvan. All rights reserved.
      </EnhancedText>
    </View>
  );
}
