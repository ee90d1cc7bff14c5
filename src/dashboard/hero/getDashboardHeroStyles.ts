import { StyleSheet } from 'react-native';

export const getDashboardHeroStyles = () =>
  StyleSheet.create({
    primaryContainer: { position: 'relative' },
    greetingContainer: { position: 'absolute', top: 13, left: 20, right: 90, zIndex: 1 },
    subHeading: { flexDirection: 'row', alignItems: 'flex-end' },
    subHeadingDetail: { alignSelf: 'flex-start' },
  });
