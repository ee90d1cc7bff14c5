import type { ViewStyle } from 'react-native';

/** How the stations list is hidden while a search is answered: out of the layout. */
export const hiddenListStyle: ViewStyle = { display: 'none' };
