/*
 * Builds the styles of a set-up animation: a padded, centring container and absolutely positioned
 * layers that can lie over one another.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * The disc is a circle because its radius, 75, is half its side of 150; change them together.
 */
export const getAppSetupAnimationStyles = () =>
  StyleSheet.create({
    container: {
      height: '90%',
      width: '100%',
      paddingHorizontal: 20,
      paddingTop: 60,
      alignItems: 'center',
      justifyContent: 'center',
    },
    layer: {
      position: 'absolute',
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    },
    disc: {
      width: 150,
      height: 150,
      borderRadius: 75,
      backgroundColor: palette.BRAND_DARK,
      opacity: 0.5,
    },
    detail: { width: 250, height: 250 },
    primary: { width: 200, height: 200 },
  });
