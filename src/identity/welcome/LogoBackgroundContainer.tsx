import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { iconMap } from '../../design/icons/iconMap';
import { palette } from '../../design/tokens/palette';
import { getLogoBackgroundContainerStyles } from './getLogoBackgroundContainerStyles';

/** The dark gradient of the signed-out and set-up screens, with the programme's mark on top. */
export function LogoBackgroundContainer({ children }: { children?: ReactNode }) {
  const styles = getLogoBackgroundContainerStyles();
  const KorvanDrivora = iconMap.KorvanDrivora;
  return (
    <LinearGradient
      colors={[palette.UI_SETUP_BG_DARK, palette.UI_SETUP_BG_LIGHT]}
      style={styles.gradient}
    >
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.container}>
          <View style={styles.logoContainer}>
            <KorvanDrivora />
          </View>
          {children}
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}
