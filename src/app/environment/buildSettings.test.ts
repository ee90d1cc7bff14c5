import { buildSettings, checkBuildSettings } from './buildSettings';

const good = { ...buildSettings } as Record<string, string>;

describe('checkBuildSettings', () => {
  it('accepts the local build settings and trims them', () => {
    expect(checkBuildSettings({ ...good, webDomain: '  korvan.test \n' }).webDomain).toBe(
      'korvan.test',
    );
    expect(
      checkBuildSettings({ ...good, mobileWalletStandIn: undefined }).mobileWalletStandIn,
    ).toBe('');
  });

  it.each([
    ['apiBaseUrl', undefined, 'apiBaseUrl is a required field'],
    ['apiBaseUrl', '   ', 'apiBaseUrl is a required field'],
    ['apiBaseUrl', 'not a url', 'apiBaseUrl must be a valid URL'],
    ['plccTermsUrl', 'javascript:alert(1)', 'plccTermsUrl must be a valid URL'],
    ['appEnv', 'qa', 'appEnv must be one of the following values'],
    ['connectPayConfigIdsProduction', '00000000-0000-4000-8000-000000000000', 'eight'],
    ['mapTileUrl', 'http://tiles/{x}/{y}.png', 'mapTileUrl needs {z}, {x} and {y}'],
  ])('refuses %s = %j, saying so', (name, value, message) => {
    expect(() => checkBuildSettings({ ...good, [name]: value })).toThrow(message);
  });

  it('names every bad setting at once', () => {
    expect(() => checkBuildSettings({ ...good, facebookAppId: '', appStoreUrl: 'x' })).toThrow(
      'Invalid build settings (see .env.example): facebookAppId is a required field; appStoreUrl must be a valid URL',
    );
  });
});
