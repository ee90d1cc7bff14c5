/*
 * Draws a fixed banner, a picture beside one sentence on a blue gradient; it takes no props and
 * keeps no state, so whether it appears is up to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../design/graphics/images';
import { FONT_FAMILY } from '../../design/tokens/typography';
import { palette } from '../../design/tokens/palette';

/**
 * The shadow is described twice: elevation gives it its depth on Android, while the opacity,
 * radius and offset are for iOS. Change them together.
 */
const styles = StyleSheet.create({
  container: {
    minHeight: 112,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginBottom: 12,
    shadowColor: palette.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  picture: { width: 110, height: 54.95 },
  // The text's box grows with it (large text takes more lines); the banner grows around it.
  textBox: { width: 180, minHeight: 72, justifyContent: 'center' },
  text: {
    fontFamily: FONT_FAMILY.PRIMARY.BOLD,
    fontSize: 16,
    fontWeight: '700',
    lineHeight: 24,
    color: palette.WHITE,
    textAlign: 'left',
  },
});

/** The premium-grade banner of a station that sells it. */
export function Octane94Offer() {
  // Font scaling is off, so the sentence keeps its 16-point size whatever the phone's text
  // setting, and "contain" fits the picture into its box without cropping it.
  return (
    <LinearGradient colors={['#002661', '#002D72']} style={styles.container}>
      <Image source={images.octane94} resizeMode="contain" style={styles.picture} />
      <View style={styles.textBox}>
        <Text style={styles.text} allowFontScaling={false} testID="octane94Offer">
          Fill up with the Highest Octane in the Market.
        </Text>
      </View>
    </LinearGradient>
  );
}
