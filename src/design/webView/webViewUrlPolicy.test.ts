/*
 * Runs the address policy over a table of addresses and expected actions, including malformed ones
 * and a missing value.
 */
import { classifyWebViewUrl } from './webViewUrlPolicy';

// Near misses matter here: "tel:" is four characters, no longer than its scheme plus the colon, so
// it is refused for having no number.
it.each([
  ['about:blank', 'stayInView'],
  ['about:srcdoc', 'stayInView'],
  ['https://www.korvan.test/rewards', 'stayInView'],
  ['HTTPS://www.korvan.test/', 'stayInView'],
  ['tel:18005550123', 'handToSystem'],
  ['mailto:help@korvan.test', 'handToSystem'],
  ['http://www.korvan.test/', 'unsecure'],
  ['http:///no-host', 'refuse'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
  ['file:///data/data/app/secret', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  ['data:text/html,<b>x</b>', 'refuse'],
  ['korvanpay://home', 'refuse'],
  ['https:///no-host', 'refuse'],
  ['https://www.korvan.test/a b', 'refuse'],
  ['tel:', 'refuse'],
  ['', 'refuse'],
  [undefined, 'refuse'],
])('%s → %s', (url, action) => {
  expect(classifyWebViewUrl(url)).toBe(action);
});
