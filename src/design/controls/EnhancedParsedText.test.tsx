import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { EnhancedText } from '../text/EnhancedText';
import { palette } from '../tokens/palette';
import { EnhancedParsedText } from './EnhancedParsedText';

const renderText = (text: string) =>
  render(
    <EnhancedText>
      <EnhancedParsedText testID="parsed">{text}</EnhancedParsedText>
    </EnhancedText>,
  );

const links = () => screen.queryAllByRole('link');

describe('EnhancedParsedText', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('links a marked number, hides the markup and dials the number as written', () => {
    renderText('Call <PhoneNumber>(800) 555-0199</PhoneNumber> for help.');
    expect(screen.getByTestId('parsed')).toHaveTextContent('Call (800) 555-0199 for help.');
    const [link] = links();
    expect(link).toHaveTextContent('(800) 555-0199');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      fontFamily: 'BOLD',
      textDecorationLine: 'underline',
      color: palette.BRAND_DARK,
    });
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('tel:(800) 555-0199');
  });

  it('gives each of two marked numbers its own link', () => {
    renderText(
      'Card help <PhoneNumber>1-800-555-0100</PhoneNumber>, or <PhoneNumber>+1 800.555.0111</PhoneNumber>.',
    );
    const found = links();
    expect(found).toHaveLength(2);
    fireEvent.press(found[0]);
    fireEvent.press(found[1]);
    expect(openURL.mock.calls).toEqual([['tel:1-800-555-0100'], ['tel:+1 800.555.0111']]);
  });

  it.each([
    ['text without markup', 'Your card was declined.', 'Your card was declined.'],
    [
      'markup spanning a line break',
      'Call <PhoneNumber>800\n555 0199</PhoneNumber> now',
      'Call <PhoneNumber>800\n555 0199</PhoneNumber> now',
    ],
    ['empty markup', 'Call <PhoneNumber></PhoneNumber>us', 'Call us'],
  ])('draws %s without a link', (_case, text, shown) => {
    renderText(text);
    expect(screen.getByTestId('parsed')).toHaveTextContent(shown, {
      normalizer: (text: string) => text,
    });
    expect(links()).toHaveLength(0);
  });

  it.each([
    ['a star code', '*72 800 555 0199'],
    ['a hash code', '#31#8005550199'],
    ['a USSD code', '*#06#'],
    ['letters', '1-800-KORVAN'],
    ['a pause', '8005550199,,1234'],
    ['no digit at all', '( - )'],
  ])('refuses to dial %s: the number shows as plain text', (_case, inner) => {
    renderText(`Call <PhoneNumber>${inner}</PhoneNumber> today`);
    expect(screen.getByTestId('parsed')).toHaveTextContent(`Call ${inner} today`);
    expect(links()).toHaveLength(0);
    fireEvent.press(screen.getByText(inner));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('still links a safe number beside a refused one', () => {
    renderText('<PhoneNumber>*72</PhoneNumber> or <PhoneNumber>800 555 0199</PhoneNumber>');
    const found = links();
    expect(found).toHaveLength(1);
    fireEvent.press(found[0]);
    expect(openURL).toHaveBeenCalledWith('tel:800 555 0199');
  });
});
