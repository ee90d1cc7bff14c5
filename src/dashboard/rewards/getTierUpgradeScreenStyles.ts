import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/** Styles of the tier-upgrade page. */
export const getTierUpgradeScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.BRAND_DARK },
    logoBand: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
    close: { position: 'absolute', top: 16, right: 20 },
    content: { flexGrow: 1, paddingHorizontal: 20, gap: 12, paddingBottom: 24 },
    picture: { marginVertical: 12 },
    footer: { backgroundColor: palette.WHITE, padding: 20 },
  });
