import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/** The screens drawn in place of one that cannot be shown: a centred notice and its way out. */
export const getScreenNoticeStyles = () =>
  StyleSheet.create({
    container: {
      flex: 1,
      justifyContent: 'center',
      padding: 24,
      gap: 16,
      backgroundColor: palette.WHITE,
    },
    text: { textAlign: 'center' },
  });
