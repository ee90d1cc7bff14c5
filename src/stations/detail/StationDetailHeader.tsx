import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAndroid, isIOS } from '../../app/platform/platformUtils';
import { HeaderBackButton } from '../../design/header/HeaderBackButton';
import { palette } from '../../design/tokens/palette';
import { KorvanLogoBox } from './KorvanLogoBox';

export const getStationDetailHeaderStyles = (top: number) =>
  StyleSheet.create({
    container: { backgroundColor: palette.UI_EXTRA_DARK_BLUE, paddingTop: top, height: top + 64 },
    back: { position: 'absolute', top: top + 20, left: 16, zIndex: 2 },
    logo: {
      position: 'absolute',
      top: top + 28,
      left: 0,
      right: 0,
      alignItems: 'center',
      zIndex: 1,
    },
  });

/** The dark header of the station detail, with the logo hanging over the content. */
export function StationDetailHeader() {
  const insets = useSafeAreaInsets();
  const top = isIOS() ? insets.top : isAndroid() ? 10 : 0;
  const styles = getStationDetailHeaderStyles(top);
  return (
    <View style={styles.container} testID="stationDetailHeader">
      <View style={styles.logo} pointerEvents="none">
        <KorvanLogoBox />
      </View>
      <View style={styles.back}>
        <HeaderBackButton testID="stationDetailBack" />
      </View>
    </View>
  );
}
