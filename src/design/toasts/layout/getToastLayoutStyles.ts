import { StyleSheet } from 'react-native';

/** The layout every toast body follows: heading, message, then stacked actions. */
export const getToastLayoutStyles = () =>
  StyleSheet.create({
    container: { paddingHorizontal: 10 },
    container_wide: { paddingHorizontal: 20 },
    heading: { marginBottom: 10 },
    message: { marginBottom: 20 },
    actions: { flexDirection: 'column' },
    block: { marginBottom: 20 },
    row: { marginBottom: 10 },
  });
