import type { ViewStyle } from 'react-native';

/**
 * In the browser the list keeps its place and its rows' layout while hidden (and is out of
 * reach of the pointer and of screen readers), so showing it again lays nothing out anew.
 */
export const hiddenListStyle = { visibility: 'hidden' } as ViewStyle;
