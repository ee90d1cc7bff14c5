/*
 * Draws the button with different props and checks what a user would meet: whether a press gets
 * through, how it looks, what it reports to a screen reader and where the spinner stands. The
 * cases go through one render helper, except the button without a title, and styles are flattened
 * before they are compared. Most rules are tables, with one row for each combination of props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { iconMap } from '../icons/iconMap';
import { palette } from '../tokens/palette';
import { EnhancedButton, type EnhancedButtonProps } from './EnhancedButton';

/**
 * The case's props come last, so they can replace the title. The returned mock counts presses only
 * while a case passes no onPress of its own.
 */
const renderButton = (props: EnhancedButtonProps = {}) => {
  const onPress = jest.fn();
  render(<EnhancedButton title="Pay now" onPress={onPress} testID="button" {...props} />);
  return onPress;
};

const surfaceStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const labelStyle = (title = 'Pay now') => StyleSheet.flatten(screen.getByText(title).props.style);

describe('EnhancedButton', () => {
  describe('presses', () => {
    // Columns after the props: presses that get through, opacity, disabled state reported. A
    // loading button drops the press in its handler, so it is neither dimmed nor reported as
    // disabled. A caller's own disabled reaches the pressable through the further props;
    // isDisabled stays false, so the press is blocked but the opacity remains 1.
    it.each<[string, EnhancedButtonProps, number, number, boolean]>([
      ['an enabled button', {}, 1, 1, false],
      ['a disabled button', { isDisabled: true }, 0, 0.5, true],
      ['a loading button', { isLoading: true }, 0, 1, false],
      ["a caller's own disabled", { disabled: true }, 0, 1, true],
    ])('%s', (_case, props, presses, opacity, reportsDisabled) => {
      const onPress = renderButton(props);
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).toHaveBeenCalledTimes(presses);
      // A style without an opacity entry counts as fully opaque.
      expect(surfaceStyle().opacity ?? 1).toBe(opacity);
      expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({
        disabled: reportsDisabled,
      });
    });
  });

  it.each<[EnhancedButtonProps['variant'], string]>([
    ['primary', palette.WHITE],
    ['secondary', palette.BRAND_DARK],
    ['tertiary', palette.WHITE],
    ['text', palette.BRAND_DARK],
  ])('a loading %s button shows its spinner after the label', (variant, spinnerColor) => {
    renderButton({ isLoading: true, variant });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinnerColor);
    const row = screen.toJSON() as ReactTestRendererJSON;
    // Without an icon the row has two children: the label container, which has no testID and so
    // reads as undefined, then the spinner.
    const slots = (row.children as ReactTestRendererJSON[]).map((child) => child.props.testID);
    expect(slots).toEqual([undefined, 'enhancedButtonSpinner']);
    expect(within(screen.getByTestId('button')).getByText('Pay now')).toBeTruthy();
  });

  it('shows no spinner while not loading', () => {
    renderButton();
    expect(screen.queryByTestId('enhancedButtonSpinner')).toBeNull();
  });

  // Each row lists only the entries that matter to it, since the match is partial; an empty object
  // checks nothing. In the large text row both variant and size set a minimum width: the 240 of
  // large wins over the 0 of text, while the transparent border of text remains.
  it.each<[string, EnhancedButtonProps, Record<string, unknown>, Record<string, unknown>]>([
    [
      'primary',
      {},
      { backgroundColor: palette.BRAND_ACCENT, minWidth: 150, borderColor: palette.WHITE },
      { color: palette.TEXT_INVERSE, textTransform: 'uppercase', fontSize: 16 },
    ],
    [
      'secondary',
      { variant: 'secondary' },
      { backgroundColor: palette.BRAND_LIGHT, alignItems: 'center' },
      { color: palette.BRAND_DARK, textTransform: 'uppercase' },
    ],
    [
      'tertiary',
      { variant: 'tertiary' },
      { backgroundColor: palette.BRAND_DARK },
      { color: palette.TEXT_INVERSE, textTransform: 'uppercase' },
    ],
    [
      'text',
      { variant: 'text' },
      { backgroundColor: 'transparent', borderColor: 'transparent', minWidth: 0 },
      { color: palette.BRAND_DARK, textTransform: 'none' },
    ],
    [
      'large text (the size entry comes after the variant entry)',
      { variant: 'text', size: 'large' },
      { minWidth: 240, borderWidth: 3, borderColor: 'transparent', padding: 15 },
      { fontSize: 18, textTransform: 'none' },
    ],
    ['small', { size: 'small' }, { minWidth: 0 }, { fontSize: 14 }],
    [
      'secondary with an accent label',
      { variant: 'secondary', textColor: 'accent' },
      { backgroundColor: palette.BRAND_LIGHT },
      { color: palette.BRAND_ACCENT },
    ],
    [
      'text with a light label',
      { variant: 'text', textColor: 'light' },
      {},
      { color: palette.TEXT_LIGHT },
    ],
  ])('draws the %s look', (_case, props, surface, label) => {
    renderButton(props);
    expect(surfaceStyle()).toMatchObject(surface);
    expect(labelStyle()).toMatchObject(label);
  });

  it('a button without a title draws an empty label at the minimum width of its size', () => {
    render(<EnhancedButton size="large" testID="button" />);
    expect(surfaceStyle().minWidth).toBe(240);
    // The search by props may find the same label at several levels of the tree, so the exact
    // count is left open.
    const labels = screen.UNSAFE_getAllByProps({ children: '' });
    expect(labels.length).toBeGreaterThan(0);
  });

  it('draws the Drivora wordmark before the label when asked', () => {
    renderButton({ icon: 'Drivora' });
    // Found by component identity: the registry's entry has to be the very component the button
    // imports directly.
    const mark = screen.UNSAFE_getByType(iconMap.Drivora);
    expect(mark.props).toMatchObject({ width: 46.44, height: 15.53 });
  });

  it('carries the button role and the given accessibility label', () => {
    renderButton({ accessibilityLabel: 'Pay at pump 4' });
    // The given label is the button's name here, although the drawn title is still "Pay now".
    expect(screen.getByRole('button', { name: 'Pay at pump 4' })).toBeTruthy();
  });
});
