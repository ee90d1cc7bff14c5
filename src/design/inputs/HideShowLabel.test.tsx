/*
 * Checks the word and colour of the toggle's text when the value is hidden, shown, or hidden and
 * disabled.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';
import { HideShowLabel, type HideShowLabelProps } from './HideShowLabel';

describe('HideShowLabel', () => {
  it.each<[HideShowLabelProps, string, string]>([
    [{ isHidden: true }, 'Show', palette.BRAND_DARK],
    [{ isHidden: false }, 'Hide', palette.BRAND_DARK],
    [{ isHidden: true, isDisabled: true }, 'Show', palette.TEXT_LIGHT],
  ])('%p reads %p in %p', (props, text, color) => {
    render(<HideShowLabel {...props} />);
    // A style prop may be a nested array, so it is flattened before its color and fontSize are
    // compared.
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      color,
      fontSize: 14,
    });
  });
});
