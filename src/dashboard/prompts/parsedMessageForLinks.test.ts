/*
 * Covers splitting a message into pieces and, separately, deciding which link addresses may open.
 */
import { isOpenableMessageLink, parsedMessageForLinks } from './parsedMessageForLinks';

describe('parsedMessageForLinks', () => {
  // In "[a](x)[b](y)" the second mark starts at index 6, just where the first ends, so no empty
  // text piece comes between.
  it.each([
    ['no marks at all', 'Fuel up today', [{ kind: 'text', text: 'Fuel up today' }]],
    [
      'two marks side by side',
      '[a](x)[b](y)',
      [
        { kind: 'link', text: 'a', url: 'x' },
        { kind: 'link', text: 'b', url: 'y' },
      ],
    ],
    [
      'a mark inside text',
      'Go [here](https://e.x) now',
      [
        { kind: 'text', text: 'Go ' },
        { kind: 'link', text: 'here', url: 'https://e.x' },
        { kind: 'text', text: ' now' },
      ],
    ],
    ['an unclosed mark', '[bad](x', [{ kind: 'text', text: '[bad](x' }]],
  ])('%s', (_name, message, pieces) => {
    expect(parsedMessageForLinks(message)).toEqual(pieces);
  });
});

describe('which message links may open', () => {
  // "x" has no scheme and is refused, although the parser above does make a link piece of it:
  // parsing does not judge the address.
  it.each([
    ['https://korvan.example/deal', true],
    ['http://korvan.example', true],
    ['tel:18005550100', true],
    ['mailto:help@korvan.example', true],
    ['javascript:alert(1)', false],
    ['korvanpay://home', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['x', false],
  ])('%s → %p', (url, expected) => {
    expect(isOpenableMessageLink(url)).toBe(expected);
  });
});
