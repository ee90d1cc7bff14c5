/*
 * Styles the password field and its checklist; the checklist is fixed at 100 high and clips rows
 * beyond that.
 */
import { StyleSheet } from 'react-native';

export const getPasswordInputStyles = () =>
  StyleSheet.create({
    container: { flexDirection: 'column', justifyContent: 'space-between' },
    inputContainer: { marginBottom: 10 },
    requirements: { height: 100, overflow: 'hidden' },
    requirementRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: 5,
      paddingLeft: 15,
    },
    icon: { marginRight: 10 },
  });
