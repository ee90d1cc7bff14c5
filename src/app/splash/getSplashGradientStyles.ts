/*
 * Stretches the gradient over its whole parent without taking layout space.
 */
import { StyleSheet } from 'react-native';

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const getSplashGradientStyles = () =>
  StyleSheet.create({
    gradient: { ...FILL },
  });
