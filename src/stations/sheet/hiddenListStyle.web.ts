import type { ViewStyle } from 'react-native';

/** Whether the browser can skip an element's contents (`content-visibility: hidden`). */
const skipsContents =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('content-visibility', 'hidden');

/**
 * In the browser the list keeps its place and its rows' layout while hidden (and is out of
 * reach of the pointer, the keyboard and screen readers), so showing it again lays nothing out
 * anew. Where the browser can, its contents are skipped rather than made invisible one by one:
 * hiding and showing it then restyles the list alone, not each of its rows.
 */
export const hiddenListStyle = skipsContents
  ? ({ contentVisibility: 'hidden' } as ViewStyle)
  : ({ visibility: 'hidden' } as ViewStyle);
