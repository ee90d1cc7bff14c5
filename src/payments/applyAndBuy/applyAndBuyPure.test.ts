/*
 * Checks the application form body, the issuer cookie conversion and the navigation policy as
 * plain functions, with no rendering, network or store. Inputs and expected results sit side by
 * side, so a row shows a rule and its edge case together. The groups share no state and can run in
 * any order.
 */
import { buildApplyAndBuyPreloadBody } from './applyAndBuyPreloadBody';
import { decideApplyAndBuyNavigation, isSecureApplicationUrl } from './applyAndBuyUrlPolicy';
import { toCookieHeader } from './issuerCookies';

describe('the application form body', () => {
  it('holds the seven fields in order, every value URL-encoded', () => {
    expect(
      buildApplyAndBuyPreloadBody(
        { custSessionId: 'a1', partnerWalletId: 'c1', deviceId: 'd1' },
        'UAT',
      ),
    ).toBe(
      'CUST_SESSION_ID=a1&MERCHANT_PROCESS_TYPE=O&MERCHANT_USER_TYPE=S&Env=UAT&' +
        'returnpage=korvanpay%3A%2F%2Fapplyandbuy&Partner_Wallet_Id=c1&Partner_Device_Id=d1',
    );
  });

  it('a value cannot add a field', () => {
    const body = buildApplyAndBuyPreloadBody(
      { custSessionId: 'a&Env=PROD', partnerWalletId: 'c 1', deviceId: 'd=1' },
      'PROD',
    );
    // Parsing the body back counts the fields a receiver would see: unencoded, the session id
    // "a&Env=PROD" would yield two Env entries instead of one.
    expect(new URLSearchParams(body).getAll('Env')).toEqual(['PROD']);
    expect(body).toContain('CUST_SESSION_ID=a%26Env%3DPROD&');
    expect(body).toContain('Partner_Wallet_Id=c%201&Partner_Device_Id=d%3D1');
  });
});

describe('the issuer session cookies', () => {
  // In the Expires row, "21" after the comma is followed by a blank rather than "=", so the date
  // stays whole, while ", B=2" starts a new cookie.
  it.each([
    ['SESSION=abc; Path=/; HttpOnly; Secure', 'SESSION=abc'],
    [['A=1; Path=/', 'B=2; Max-Age=60'], 'A=1; B=2'],
    ['A=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, B=2; HttpOnly', 'A=1; B=2'],
    ['T="quoted"; Secure', 'T="quoted"'],
    ['empty=; Path=/', 'empty='],
    ['no-equals; Path=/', ''],
    ['bad name=1', ''],
    ['A=1\r\nX: y', ''],
    [undefined, ''],
    [42, ''],
    [[], ''],
  ])('%j → %j', (header, cookie) => {
    expect(toCookieHeader(header)).toBe(cookie);
  });
});

describe('the application view’s address policy', () => {
  const form = 'https://apply.zere.test/apply';
  it.each([
    [form, 'load'],
    ['korvanpay://applyandbuy', 'close'],
    ['tel:18005550199', 'handToSystem'],
    ['mailto:cards@zere.test', 'handToSystem'],
    ['https://apply.zere.test/terms', 'openInAppBrowser'],
    ['http://apply.zere.test/old', 'unsecure'],
    ['intent://scan/#Intent;end', 'refuse'],
    ['korvanpay://home', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    [undefined, 'refuse'],
  ])('%s → %s', (url, action) => {
    expect(decideApplyAndBuyNavigation(url, form, false)).toBe(action);
  });

  it('never loads a plain http form; a local one only where loopback is allowed', () => {
    const local = 'http://127.0.0.1:9241/pages/apply-and-buy';
    // The same address is passed as target and form, so the equality test holds and the loopback
    // flag alone decides between the two results.
    expect(decideApplyAndBuyNavigation(local, local, false)).toBe('unsecure');
    expect(decideApplyAndBuyNavigation(local, local, true)).toBe('load');
    expect(isSecureApplicationUrl('http://issuer.test/apply', true)).toBe(false);
    expect(isSecureApplicationUrl('', true)).toBe(false);
    expect(isSecureApplicationUrl(form, false)).toBe(true);
  });
});
