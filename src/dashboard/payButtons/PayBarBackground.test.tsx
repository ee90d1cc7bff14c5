/*
 * Renders the iOS background with the system's transparency setting mocked, once off and once on.
 * The second test also captures the change listener, so it can switch the setting while the
 * component is mounted.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';
import { PayBarBackground } from './PayBarBackground';

/**
 * Flattening merges a style array into one object, so a single property can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the pay bar background on iOS', () => {
  it('is a light blur of strength 5 under white at 50 %', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(false);
    render(<PayBarBackground />);
    const blur = await screen.findByTestId('payBarBlur');
    // The test id may sit on a node without the blur's props, so the first node that carries an
    // intensity is looked up.
    const drawn = blur.findAll((node) => node.props.intensity !== undefined)[0];
    expect(drawn.props).toMatchObject({ intensity: 5, tint: 'light' });
    expect(styleOf('payBarVeil').backgroundColor).toBe('rgba(255, 255, 255, 0.5)');
  });

  it('is plain white when the system reduces transparency, and follows the setting', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(true);
    let changed: ((isReduced: boolean) => void) | undefined;
    const listen = (event: string, handler: unknown) => {
      if (event === 'reduceTransparencyChanged') changed = handler as typeof changed;
      // The component calls remove on its subscription when it unmounts, so the mock must return
      // one.
      return { remove: jest.fn() };
    };
    // Must be in place before render, because the component subscribes in its mount effect.
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
    render(<PayBarBackground />);
    // The component starts with the blur and turns solid only once the mocked promise resolves,
    // hence the waiting query.
    expect((await screen.findByTestId('payBarSolid')).props.style).toMatchObject({
      backgroundColor: palette.WHITE,
    });
    expect(screen.queryByTestId('payBarBlur')).toBeNull();
    await React.act(async () => changed?.(false));
    expect(screen.getByTestId('payBarBlur')).toBeTruthy();
  });
});
