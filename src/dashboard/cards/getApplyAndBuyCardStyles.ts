import { StyleSheet } from 'react-native';

/** Styles of the card-application offer. */
export const getApplyAndBuyCardStyles = () =>
  StyleSheet.create({
    front: { alignItems: 'center', gap: 8 },
    picture: { width: '100%' },
    picture_generic: { aspectRatio: 1 },
    picture_banner: { aspectRatio: 3 },
    back: { gap: 10 },
    applyRow: { marginTop: 16 },
    plcc: { position: 'absolute', top: -15, right: -7, width: 60, height: 60 },
  });
