import { StyleSheet } from 'react-native';

/** White at 85 %, so the last rows show faintly under the footer. */
const FOOTER_FILL = 'rgba(255, 255, 255, 0.85)';

export const getCloseSheetFooterStyles = () =>
  StyleSheet.create({
    closeContainer: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: FOOTER_FILL,
      paddingBottom: 40,
      top: 30,
    },
    close: {
      width: '100%',
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
