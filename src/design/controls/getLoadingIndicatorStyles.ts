import { StyleSheet } from 'react-native';

/** Takes the window height (the overlay's height) and the overlay fill. */
export const getLoadingIndicatorStyles = (height: number, backgroundColor: string) =>
  StyleSheet.create({
    container: { flexDirection: 'row', position: 'relative' },
    container_fill: {
      width: '100%',
      height: '80%',
      justifyContent: 'center',
      alignItems: 'center',
    },
    container_overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height,
      backgroundColor,
      justifyContent: 'center',
      alignItems: 'center',
    },
    container_isAppLoading: { top: 25 },
    image: { display: 'flex' },
    image_overlay: { position: 'relative', top: -200 },
  });
