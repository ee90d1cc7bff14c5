import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/** Layout pieces the signed-out forms share. */
export const getAuthFormStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    fill: { flex: 1 },
    content: { paddingVertical: 20 },
    framedRow: {
      paddingHorizontal: 15,
      borderWidth: 1,
      borderColor: palette.UI_LIGHT,
      borderRadius: 5,
      marginBottom: 10,
    },
    halfRow: { flexDirection: 'row', gap: 10 },
    half: { flex: 1 },
    centredLink: { alignItems: 'center', paddingTop: 15, paddingBottom: 10 },
    buttonRow: { flexDirection: 'row', gap: 10, paddingTop: 10 },
  });
