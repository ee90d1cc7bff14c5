/*
 * Places the caption and the failure block absolutely with 20-point side margins; the failure
 * block starts 30 points above the caption.
 */
import { StyleSheet } from 'react-native';

export const getHomeDataSetupScreenStyles = () =>
  StyleSheet.create({
    caption: { position: 'absolute', top: 350, left: 20, right: 20 },
    failure: { position: 'absolute', top: 320, left: 20, right: 20, gap: 12 },
  });
