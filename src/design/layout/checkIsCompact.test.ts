/*
 * Checks both height limits together, at and just below each one.
 */
import { checkIsCompact } from './checkIsCompact';
import { checkIsVeryCompact } from './checkIsVeryCompact';

describe('compact-screen checks', () => {
  // The limits themselves do not count as compact: 800 and 600 fail their check, while 799.5 and
  // 599.9 pass without rounding.
  it.each([
    [1000, false, false],
    [800, false, false],
    [799.5, true, false],
    [600, true, false],
    [599.9, true, true],
    [0, true, true],
  ])('a window %p high: compact %p, very compact %p', (height, compact, veryCompact) => {
    expect(checkIsCompact(height)).toBe(compact);
    expect(checkIsVeryCompact(height)).toBe(veryCompact);
  });
});
