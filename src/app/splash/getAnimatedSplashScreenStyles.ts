import { StyleSheet } from 'react-native';

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const getAnimatedSplashScreenStyles = () =>
  StyleSheet.create({
    splash: { flex: 1 },
    layer: { ...FILL },
    // Fills the screen; the programme mark is centred across and placed from the top.
    markContainer: {
      ...FILL,
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
    // Fills the screen; the logo is centred both ways.
    logoContainer: {
      ...FILL,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logoBox: { width: '75%' },
  });
