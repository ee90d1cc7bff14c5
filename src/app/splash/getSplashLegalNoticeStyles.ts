/*
 * Pins the notice 32 points above its parent's bottom, inset 24 either side.
 */
import { StyleSheet } from 'react-native';

export const getSplashLegalNoticeStyles = () =>
  StyleSheet.create({
    legalNotice: { position: 'absolute', left: 24, right: 24, bottom: 32 },
  });
