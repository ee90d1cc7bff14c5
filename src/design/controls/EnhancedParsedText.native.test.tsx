/*
 * Checks the link's look in the phone rendering: a marked number inside a sentence, nested in the
 * surrounding text, must be bold, underlined and in the brand colour, whatever other styles it
 * has.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { EnhancedText } from '../text/EnhancedText';
import { palette } from '../tokens/palette';
import { EnhancedParsedText } from './EnhancedParsedText';

describe('EnhancedParsedText on a phone', () => {
  it('draws a marked number as a bold, underlined link', () => {
    render(
      <EnhancedText>
        <EnhancedParsedText>
          {'Call <PhoneNumber>(800) 555-0199</PhoneNumber> for help.'}
        </EnhancedParsedText>
      </EnhancedText>,
    );
    const [link] = screen.getAllByRole('link');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      fontFamily: 'BOLD',
      textDecorationLine: 'underline',
      color: palette.BRAND_DARK,
    });
  });
});
