/*
 * Runs the hook under given top insets on both sides of its limit, then without a provider.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useHasDisplayNotch } from './useHasDisplayNotch';

/**
 * Builds a wrapper component per row, closing over `top`, because `renderHook` passes its wrapper
 * only `children`.
 */
function withTopInset(top: number) {
  return function TopInset({ children }: { children: ReactNode }) {
    return (
      <SafeAreaInsetsContext.Provider value={{ top, right: 0, bottom: 0, left: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    );
  };
}

// The limit is exclusive: 24 itself is still a plain status bar.
it.each([
  [20, false],
  [24, false],
  [44, true],
  [59, true],
])('a top inset of %d means a notch: %s', (top, hasNotch) => {
  const { result } = renderHook(() => useHasDisplayNotch(), { wrapper: withTopInset(top) });
  expect(result.current).toBe(hasNotch);
});

it('falls back to the window metrics known at start when no inset provider is mounted', () => {
  // The test double of the safe-area kit starts with no insets.
  const { result } = renderHook(() => useHasDisplayNotch());
  // A missing inset counts as 0, and 0 > 24 is false.
  expect(result.current).toBe(false);
});
