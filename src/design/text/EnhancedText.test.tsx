/*
 * Checks the style and props that EnhancedText hands to the platform text. styleOf renders one
 * text and flattens its style, and the table of looks matches that as a subset, so a row names
 * only the properties it is about. The later tests cover what a caller cannot change, what is
 * passed through, and the sharing of one style object between texts of one look.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';
import { EnhancedText, type EnhancedTextProps } from './EnhancedText';

const styleOf = (props: Omit<EnhancedTextProps, 'children'>) => {
  render(<EnhancedText {...props}>Copy</EnhancedText>);
  return StyleSheet.flatten(screen.getByText('Copy').props.style);
};

describe('EnhancedText', () => {
  // Several rows show entries overlapping. The large error line takes line height 28 from its
  // size, then the error entry replaces the font size alone, with 14. The superscript starts at 14
  // on 18, and the small heading entry, merged later, makes it 16 on 18.
  it.each<[string, Omit<EnhancedTextProps, 'children'>, Record<string, unknown>]>([
    [
      'plain text',
      {},
      {
        color: palette.TEXT,
        fontSize: 16,
        lineHeight: 22,
        fontFamily: 'REGULAR',
        textAlign: 'left',
      },
    ],
    [
      'a large heading',
      { isHeading: true, size: 'large' },
      { fontSize: 26, lineHeight: 30, fontFamily: 'BOLD', color: palette.TEXT },
    ],
    [
      'an extra-bold brand heading',
      { isHeading: true, weight: 'extraBold', color: 'brand' },
      { fontSize: 22, lineHeight: 24, fontFamily: 'EXTRA_BOLD', color: palette.BRAND_DARK },
    ],
    ['an inverse heading', { isHeading: true, color: 'inverse' }, { color: palette.TEXT_INVERSE }],
    [
      'a terms heading',
      { isHeading: true, size: 'terms' },
      { fontSize: 10, lineHeight: 12, fontFamily: 'BOLD' },
    ],
    [
      'a large error line',
      { isErrorMessage: true, size: 'large' },
      { fontSize: 14, lineHeight: 28, color: palette.BRAND_ACCENT },
    ],
    [
      'a bold link',
      { isLink: true, weight: 'bold' },
      {
        fontFamily: 'BOLD',
        letterSpacing: 0.1,
        textDecorationLine: 'underline',
        color: palette.BRAND_DARK,
      },
    ],
    [
      'thin italic text',
      { weight: 'thin', transform: 'italic' },
      { fontFamily: 'THIN', fontStyle: 'italic' },
    ],
    [
      'superscript under a heading size',
      { isSuperScript: true, isHeading: true, size: 'small' },
      { fontSize: 16, lineHeight: 18 },
    ],
  ])('draws %s', (_case, props, expected) => {
    expect(styleOf(props)).toMatchObject(expected);
  });

  // The caller's 40 and pink must lose to the defaults, 16 and palette.TEXT.
  it('ignores the caller style and the font scaling setting', () => {
    render(
      <EnhancedText style={{ fontSize: 40, color: 'pink' }} allowFontScaling>
        Copy
      </EnhancedText>,
    );
    const text = screen.getByText('Copy');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 16,
      color: palette.TEXT,
    });
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('passes other props on to the platform text', () => {
    const onPress = jest.fn();
    render(
      <EnhancedText numberOfLines={2} onPress={onPress} testID="copy">
        Copy
      </EnhancedText>,
    );
    expect(screen.getByTestId('copy').props.numberOfLines).toBe(2);
  });

  it('hands the same style to every text of one look, render after render', () => {
    const view = render(
      <>
        <EnhancedText weight="bold">First</EnhancedText>
        <EnhancedText isHeading>Heading</EnhancedText>
      </>,
    );
    const first = screen.getByText('First').props.style;
    // A heading is another look, so it must not be given the bold text's object.
    expect(screen.getByText('Heading').props.style).not.toBe(first);
    view.rerender(
      <>
        <EnhancedText weight="bold">First</EnhancedText>
        <EnhancedText weight="bold">Second</EnhancedText>
      </>,
    );
    // toBe compares identity, not content: an equal but newly built style would fail here.
    expect(screen.getByText('First').props.style).toBe(first);
    expect(screen.getByText('Second').props.style).toBe(first);
  });
});
