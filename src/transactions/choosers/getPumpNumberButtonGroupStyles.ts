/*
 * Wraps its content into rows inside an area at most 140 high that does not grow to fill spare
 * room.
 */
import { StyleSheet } from 'react-native';

export const getPumpNumberButtonGroupStyles = () =>
  StyleSheet.create({
    scroll: { maxHeight: 140, flexGrow: 0 },
    content: { flexDirection: 'row', flexWrap: 'wrap' },
  });
