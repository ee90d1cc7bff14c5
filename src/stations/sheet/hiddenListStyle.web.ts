import type { ViewStyle } from 'react-native';

/**
 * In the browser the list keeps its place and its rows' layout while hidden (and is out of
 * reach of the pointer, the keyboard and screen readers), so showing it again lays nothing out
 * anew. Its contents are skipped rather than made invisible one by one: hiding and showing it
 * then restyles the list alone, not each of its rows.
 */
export const hiddenListStyle = { contentVisibility: 'hidden' } as ViewStyle;
