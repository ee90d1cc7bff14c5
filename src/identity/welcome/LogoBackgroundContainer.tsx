import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// The glyph itself, not the registry: this is the first screen's, the other icons are not.
import { KorvanDrivora } from '../../design/icons/glyphs/KorvanDrivora';
import { palette } from '../../design/tokens/palette';
import { getLogoBackgroundContainerStyles } from './getLogoBackgroundContainerStyles';

/** The dark gradient of the signed-out and set-up screens, with the programme's mark on top. */
export function LogoBackgroundContainer({ children }: { children?: ReactNode }) {
  const styles = getLogoBackgroundContainerStyles();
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
