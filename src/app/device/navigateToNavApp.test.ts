import { Linking } from 'react-native';

import { showAlert } from '../alerts/showAlert';
import { isIOS } from '../platform/platformUtils';
import { buildNavAppLinks } from './navAppLinks';
import { navigateToNavApp } from './navigateToNavApp';

jest.mock('../alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/platformUtils', () => ({ isIOS: jest.fn(() => true) }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('buildNavAppLinks', () => {
  it.each([
    ['both source coordinates', '29.76', '-95.37', true],
    ['an empty source longitude', '29.76', '', false],
    ['an empty source latitude', '', '-95.37', false],
    ['no source', undefined, undefined, false],
  ])('with %s', (_case, sourceLatitude, sourceLongitude, hasStart) => {
    const links = buildNavAppLinks('30.2672', '-97.7431', sourceLatitude, sourceLongitude);
    expect(links.googleMaps).toContain('destination=30.2672,-97.7431');
    expect(links.appleMaps).toContain('daddr=30.2672,-97.7431&q=Korvan%20Station');
    expect(links.waze).toBe('https://waze.com/ul?ll=30.2672,-97.7431&navigate=yes');
    expect(links.googleMaps.includes('&origin=29.76,-95.37')).toBe(hasStart);
    expect(links.appleMaps.includes('&saddr=29.76,-95.37')).toBe(hasStart);
  });

  it('keeps a coordinate text from adding to the query', () => {
    const { googleMaps } = buildNavAppLinks('1&api=2', '3#x');
    expect(new URL(googleMaps).searchParams.get('destination')).toBe('1&api=2,3#x');
  });
});

describe('the chooser', () => {
  const shownButtons = () => jest.mocked(showAlert).mock.calls[0][2]!;

  it.each([
    ['iOS', true, ['Google Maps', 'Apple Maps', 'Waze', 'Cancel']],
    ['Android', false, ['Google Maps', 'Waze', 'Cancel']],
  ])('on %s offers %j', (_platform, ios, labels) => {
    jest.mocked(isIOS).mockReturnValue(ios);
    navigateToNavApp('30.2672', '-97.7431', '29.76', '-95.37');
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('View Station Location');
    expect(shownButtons().map((button) => button.text)).toEqual(labels);
  });

  it('opens the chosen app with the directions', () => {
    navigateToNavApp('30.2672', '-97.7431');
    shownButtons()[0].onPress?.();
    expect(Linking.openURL).toHaveBeenCalledWith(
      buildNavAppLinks('30.2672', '-97.7431').googleMaps,
    );
  });
});
