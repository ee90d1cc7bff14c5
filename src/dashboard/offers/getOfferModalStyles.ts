import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../../design/tokens/typography';
import { palette } from '../../design/tokens/palette';

/** Styles of the premium-offer pop-up. */
export const getOfferModalStyles = () =>
  StyleSheet.create({
    layer: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: '90%',
      backgroundColor: '#D9ECF4',
      borderRadius: 10,
      alignItems: 'center',
      padding: 20,
      gap: 16,
      shadowColor: palette.BLACK,
      shadowOpacity: 0.25,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 4 },
      elevation: 6,
    },
    header: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    label: { fontFamily: FONT_FAMILY.PRIMARY.BOLD, fontSize: 14, color: '#092F46' },
    content: { width: '100%', flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
    textBlock: { maxWidth: '70%', gap: 6 },
    title: { fontFamily: FONT_FAMILY.PRIMARY.BOLD, fontSize: 20, color: '#033572' },
    sentence: {
      fontFamily: FONT_FAMILY.PRIMARY.REGULAR,
      fontSize: 14,
      lineHeight: 20,
      textAlign: 'left',
      color: '#333333',
    },
    bold: { fontFamily: FONT_FAMILY.PRIMARY.BOLD },
    gauge: { maxWidth: '30%', flex: 1, alignItems: 'center' },
    button: {
      width: '100%',
      height: 45,
      borderRadius: 50,
      backgroundColor: '#FFDF00',
      borderWidth: 1,
      borderColor: palette.WHITE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonLabel: {
      fontFamily: FONT_FAMILY.PRIMARY.EXTRA_BOLD,
      fontSize: 16,
      fontWeight: '800',
      lineHeight: 16,
      letterSpacing: 0.2,
      color: '#333333',
    },
  });
