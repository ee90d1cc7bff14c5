/*
 * Feeds marked-up sentences to the parsed text and checks three things: the words shown, the
 * number of links, and the address passed to Linking when one is pressed. Linking.openURL is
 * replaced by a spy, so nothing is dialled.
 */
import React from 'react';
import { Linking } from 'react-native';

import { press, render, screen, textOf } from '../../../jest/support/ui';
import { EnhancedText } from '../text/EnhancedText';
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
    // Has to give a promise, because the dialling code attaches a catch to the result.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('links a marked number, hides the markup and dials the number as written', async () => {
    renderText('Call <PhoneNumber>(800) 555-0199</PhoneNumber> for help.');
    expect(textOf(screen.getByTestId('parsed'))).toContain('Call (800) 555-0199 for help.');
    const [link] = links();
    expect(textOf(link)).toContain('(800) 555-0199');
    await press(link);
    expect(openURL).toHaveBeenCalledWith('tel:(800) 555-0199');
  });

  // The number pattern cannot match "<", so a match never runs on from one marked number into the
  // next.
  it('gives each of two marked numbers its own link', async () => {
    renderText(
      'Card help <PhoneNumber>1-800-555-0100</PhoneNumber>, or <PhoneNumber>+1 800.555.0111</PhoneNumber>.',
    );
    const found = links();
    expect(found).toHaveLength(2);
    await press(found[0]);
    await press(found[1]);
    expect(openURL.mock.calls).toEqual([['tel:1-800-555-0100'], ['tel:+1 800.555.0111']]);
  });

  // Neither pattern crosses a line break, so that markup stays visible as written; empty markup
  // fits the second pattern and vanishes.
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
    expect(textOf(screen.getByTestId('parsed'))).toContain(shown);
    expect(links()).toHaveLength(0);
  });

  // Each fails the first pattern, through a foreign character or for want of a digit, and falls to
  // the second, which hides the markup but has no press handler.
  it.each([
    ['a star code', '*72 800 555 0199'],
    ['a hash code', '#31#8005550199'],
    ['a USSD code', '*#06#'],
    ['letters', '1-800-KORVAN'],
    ['a pause', '8005550199,,1234'],
    ['no digit at all', '( - )'],
  ])('refuses to dial %s: the number shows as plain text', async (_case, inner) => {
    renderText(`Call <PhoneNumber>${inner}</PhoneNumber> today`);
    expect(textOf(screen.getByTestId('parsed'))).toContain(`Call ${inner} today`);
    expect(links()).toHaveLength(0);
    await press(screen.getByText(inner));
    expect(openURL).not.toHaveBeenCalled();
  });

  // Refusal is decided for each marked run, not for the whole text.
  it('still links a safe number beside a refused one', async () => {
    renderText('<PhoneNumber>*72</PhoneNumber> or <PhoneNumber>800 555 0199</PhoneNumber>');
    const found = links();
    expect(found).toHaveLength(1);
    await press(found[0]);
    expect(openURL).toHaveBeenCalledWith('tel:800 555 0199');
  });
});
