import { useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';

/** The share of the screen a fixed head may take before it scrolls with the rest. */
const MOST_OF_SCREEN_FOR_HEAD = 0.5;

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  bodyScroll: { flex: 1 },
  bodyInScreen: { flexGrow: 0, flexShrink: 0 },
});

/**
 * A screen with a fixed head over a scrolling body. When the window is short (a landscape phone,
 * a zoomed browser) the head would fill it and leave the body no room: then the whole screen
 * scrolls, head and body together, so that everything below stays reachable.
 */
export function useShortWindowScroll() {
  const [screenHeight, setScreenHeight] = useState(0);
  const [headHeight, setHeadHeight] = useState(0);
  const isShort = screenHeight > 0 && headHeight > screenHeight * MOST_OF_SCREEN_FOR_HEAD;
  const screenProps: ScrollViewProps = {
    scrollEnabled: isShort,
    contentContainerStyle: styles.fill,
    onLayout: (event: LayoutChangeEvent) => setScreenHeight(event.nativeEvent.layout.height),
  };
  const bodyProps: ScrollViewProps = {
    scrollEnabled: !isShort,
    style: isShort ? styles.bodyInScreen : styles.bodyScroll,
  };
  const onHeadLayout = (event: LayoutChangeEvent) => setHeadHeight(event.nativeEvent.layout.height);
  return { isShort, screenProps, bodyProps, onHeadLayout };
}
