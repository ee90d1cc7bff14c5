/*
 * Runs the predicate over parsed envelopes, JSON text and bodies that are no answer, comparing
 * each with the expected verdict.
 */
import { shouldClearForeignCountryToast } from './shouldClearForeignCountryToast';

describe('shouldClearForeignCountryToast', () => {
  // The list row guards the array check: `typeof []` is 'object', so without that check a list
  // would count as an answer and clear the toast.
  it.each<[string, unknown, boolean]>([
    ['a success envelope', { success: true, data: {}, error: null }, true],
    ['an error envelope with another code', { success: false, error: { code: 1200 } }, true],
    ['the foreign-country code', { success: false, error: { code: 1001009 } }, false],
    ['the foreign-country code as JSON text', '{"error":{"code":1001009}}', false],
    ['a success envelope as JSON text', '{"success":true,"data":{}}', true],
    ['text that is not JSON (a blocked network page)', '<html>blocked</html>', false],
    ['no body', undefined, false],
    ['an empty body', '', false],
    ['a list', [], false],
  ])('%s: %s', (_case, body, expected) => {
    expect(shouldClearForeignCountryToast(body)).toBe(expected);
  });
});
