/*
 * Renders the badge and checks how its state flags change the circle's border, the sun and the
 * count's colour, and how different counts are written. Each border row lists just the style
 * fields its flags must set, and toMatchObject ignores the rest.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';
import { Medallion, type MedallionProps } from './Medallion';

const circle = () => StyleSheet.flatten(screen.getByTestId('medallion-circle').props.style);

describe('Medallion', () => {
  it.each<[string, Partial<MedallionProps>, object]>([
    ['plain', {}, { borderWidth: 1, borderColor: palette.BRAND_DARK }],
    ['current', { isCurrent: true }, { borderWidth: 0 }],
    ['expiring', { isExpiring: true }, { borderColor: palette.BRAND_ACCENT }],
    ['disabled', { isDisabled: true }, { borderStyle: 'dashed', borderColor: palette.UI_MEDIUM }],
    [
      'disabled and active',
      { isDisabled: true, isActive: true },
      { borderStyle: 'dashed', borderColor: palette.BRAND_LIGHT },
    ],
  ])('%s: its circle border', (_name, props, expected) => {
    render(<Medallion count={3} {...props} />);
    expect(circle()).toMatchObject(expected);
    // A row without isCurrent leaves it undefined, so the comparison with true turns that into "no
    // sun expected".
    expect(screen.queryByTestId('medallion-sun') !== null).toBe(props.isCurrent === true);
  });

  it('draws a disabled count in the subtle colour, never scaled by the font setting', () => {
    render(<Medallion count={7} isDisabled />);
    const count = screen.getByText('7¢');
    expect(StyleSheet.flatten(count.props.style).color).toBe(palette.TEXT_SUBTLE);
    expect(count.props.allowFontScaling).toBe(false);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, yet it has to read 0.3. A text is shown as
  // given, while a negative number, 1e21 and NaN leave out the whole line, cent sign included.
  it.each<[number | string, string | null]>([
    [0.1 + 0.2, '0.3¢'],
    [10, '10¢'],
    ['3', '3¢'],
    [-3, null],
    [1e21, null],
    [Number.NaN, null],
  ])('a count of %p reads %p', (count, shown) => {
    render(<Medallion count={count} />);
    if (shown === null) expect(screen.queryByText(/¢/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
