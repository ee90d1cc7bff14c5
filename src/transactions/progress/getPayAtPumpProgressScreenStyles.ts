/*
 * Builds the styles used by both the progress screen and its promotion banner.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * The banner's height follows its width, so 330 wide gives 330 / 1.1 = 300 high; the image's
 * percentage sizes depend on that box.
 */
export const getPayAtPumpProgressScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { flexGrow: 1 },
    banner: {
      width: '100%',
      aspectRatio: 1.1,
      borderBottomWidth: 5,
      borderBottomColor: palette.BRAND_LIGHT,
    },
    bannerImage: { width: '100%', height: '100%' },
    stepArea: { paddingVertical: 50, paddingHorizontal: 30 },
    spinner: { marginBottom: 40 },
    heading: { marginBottom: 20 },
    body: { marginBottom: 10 },
    steps: { marginBottom: 10 },
  });
