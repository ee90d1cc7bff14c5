import React from 'react';
import { StyleSheet, View } from 'react-native';

import { iconMap } from '../../design/icons/iconMap';
import { palette } from '../../design/tokens/palette';

export const getKorvanLogoBoxStyles = () =>
  StyleSheet.create({
    container: {
      width: 80,
      height: 80,
      backgroundColor: palette.BRAND_DARK,
      borderColor: palette.WHITE,
      borderWidth: 2,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

/** The brand logo in a framed square. */
export function KorvanLogoBox() {
  const styles = getKorvanLogoBoxStyles();
  return (
    <View style={styles.container}>
      <iconMap.KorvanLogo width={56} height={56} />
    </View>
  );
}
