import { StyleSheet } from 'react-native';

/** How far the greeting sits below the scene's top. */
export const GREETING_TOP = 13;

/**
 * The room the scene keeps below the greeting for the road, the pumps and the car: a greeting
 * that takes more lines (large text) makes the scene taller, with more sky, so that it stays in
 * the sky and the car stays free to tap.
 */
export const SCENE_GROUND_HEIGHT = 64;

export const getDashboardHeroStyles = () =>
  StyleSheet.create({
    primaryContainer: { position: 'relative' },
    greetingContainer: { position: 'absolute', top: GREETING_TOP, left: 20, right: 90, zIndex: 1 },
    subHeading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
    subHeadingDetail: { alignSelf: 'flex-start' },
  });
