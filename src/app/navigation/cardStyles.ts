import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Every stack's card fills the stack and clips its content, so each screen scrolls in its own
 * scroll view, as on the phones. Left alone, a stack that fills the whole browser page lets its
 * card grow with the content for the page to scroll; the app's page never scrolls, so such a
 * screen's lower part could not be reached.
 */
export const fillingCardStyle: ViewStyle = { flex: 1, overflow: 'hidden' };

/** A card style of its own (a colour, an inset) over the filling card. */
export function cardStyleWith(style: ViewStyle): StyleProp<ViewStyle> {
  return [fillingCardStyle, style];
}
