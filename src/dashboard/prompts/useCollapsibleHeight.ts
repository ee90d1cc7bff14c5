import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const PROMPT_TRANSITION_DURATION = 300;

/**
 * A bar's animated height cap: `openHeight` while `isVisible`, 0 otherwise, moving over 300 ms
 * whenever the flag differs from the settled state. The cap is a layout value, so it runs on the
 * script driver; a running change stops when the bar goes.
 */
export function useCollapsibleHeight(isVisible: boolean, openHeight: number) {
  const [settled, setSettled] = useState(isVisible);
  const [maxHeight] = useState(() => new Animated.Value(isVisible ? openHeight : 0));

  useEffect(() => {
    if (isVisible === settled) {
      maxHeight.setValue(isVisible ? openHeight : 0);
      return undefined;
    }
    const change = Animated.timing(maxHeight, {
      toValue: isVisible ? openHeight : 0,
      duration: PROMPT_TRANSITION_DURATION,
      useNativeDriver: false,
    });
    change.start(({ finished }) => {
      if (finished) setSettled(isVisible);
    });
    return () => change.stop();
  }, [isVisible, settled, openHeight, maxHeight]);

  return { maxHeight, isSettledVisible: settled };
}
