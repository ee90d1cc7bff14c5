import React from 'react';
import { View } from 'react-native';

import { getPayBarBackgroundStyles } from './getPayBarBackgroundStyles';

/** The pay bar's background where the system draws no blur: white at 80 %. */
export function PayBarBackground() {
  const styles = getPayBarBackgroundStyles();
  return <View style={styles.plainVeil} pointerEvents="none" testID="payBarVeil" />;
}
