/*
 * Covers directions from link building to the chooser and the opened app. `navigateToNavApp` finds
 * the apps to offer through `findNavApps`, shows them as alert buttons, and opens the link from
 * `buildNavAppLinks` for the one pressed. The tests steer it through the mocked platform check and
 * the `installed` table, then read the buttons handed to the mocked alert and press them by hand.
 */
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showAlert } from '../alerts/showAlert';
import { isIOS } from '../platform/platformUtils';
import { buildNavAppLinks } from './navAppLinks';
import { findNavApps } from './navApps';
import { navigateToNavApp } from './navigateToNavApp';

jest.mock('../alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/platformUtils', () => ({ isIOS: jest.fn(() => true) }));

/** The system's answer per queried app link; a missing one is a failed question. */
let installed: Record<string, boolean> = {};

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks keeps their return values, so without this an Android case would leave later
  // tests on Android.
  jest.mocked(isIOS).mockReturnValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  installed = { 'maps://': true, 'waze://': true };
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
    // An address missing from the table rejects, as opposed to answering false; `findNavApps`
    // treats the two differently.
    if (url in installed) return installed[url];
    throw new Error(`${url} is not declared`);
  });
});

describe('buildNavAppLinks', () => {
  // An empty text counts as no coordinate, so one half of a start point is dropped rather than
  // sent alone.
  it.each([
    ['both source coordinates', '29.76', '-95.37', true],
    ['an empty source longitude', '29.76', '', false],
    ['an empty source latitude', '', '-95.37', false],
    ['no source', undefined, undefined, false],
  ])('with %s', (_case, sourceLatitude, sourceLongitude, hasStart) => {
    const links = buildNavAppLinks('30.2672', '-97.7431', sourceLatitude, sourceLongitude);
    // The comma joins two separately encoded coordinates and so stays literal, while the space in
    // the label becomes %20.
    expect(links.googleMaps).toContain('destination=30.2672,-97.7431');
    expect(links.appleMaps).toContain('daddr=30.2672,-97.7431&q=Korvan%20Station');
    expect(links.waze).toBe('https://waze.com/ul?ll=30.2672,-97.7431&navigate=yes');
    expect(links.googleMaps.includes('&origin=29.76,-95.37')).toBe(hasStart);
    expect(links.appleMaps.includes('&saddr=29.76,-95.37')).toBe(hasStart);
  });

  it('keeps a coordinate text from adding to the query', () => {
    // Left unencoded, the "&" would start a second `api` parameter and the "#" would cut off the
    // rest of the link. Encoded, both come back as part of the one destination value.
    const { googleMaps } = buildNavAppLinks('1&api=2', '3#x');
    expect(new URL(googleMaps).searchParams.get('destination')).toBe('1&api=2,3#x');
  });
});

describe('the chooser', () => {
  const shownButtons = async () => {
    // The chooser appears only after the system has answered for each app, and the call is not
    // awaited here, so the test waits for the alert.
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    return jest.mocked(showAlert).mock.calls[0][2]!;
  };

  // Only a clear false removes an app. With an empty table each question fails and counts as
  // unknown, so iOS still offers all three. Android offers no Apple Maps even then, because that
  // app is not a candidate there.
  it.each([
    [
      'iOS with both apps',
      true,
      { 'maps://': true, 'waze://': true },
      ['Google Maps', 'Apple Maps', 'Waze'],
    ],
    [
      'iOS without Waze',
      true,
      { 'maps://': true, 'waze://': false },
      ['Google Maps', 'Apple Maps'],
    ],
    [
      'iOS without Apple Maps',
      true,
      { 'maps://': false, 'waze://': true },
      ['Google Maps', 'Waze'],
    ],
    ['Android with Waze', false, { 'waze://': true }, ['Google Maps', 'Waze']],
    ['Android without Waze', false, { 'waze://': false }, ['Google Maps']],
    ['iOS when the system cannot tell', true, {}, ['Google Maps', 'Apple Maps', 'Waze']],
    ['Android when the system cannot tell', false, {}, ['Google Maps', 'Waze']],
  ])('on %s offers Google Maps and the installed apps', async (_case, ios, answers, apps) => {
    jest.mocked(isIOS).mockReturnValue(ios);
    installed = answers;
    navigateToNavApp('30.2672', '-97.7431', '29.76', '-95.37');
    const buttons = await shownButtons();
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('View Station Location');
    // Order matters as well as content: Google Maps leads, the other apps keep their table order,
    // and Cancel closes the list.
    expect(buttons.map((button) => button.text)).toEqual([...apps, 'Cancel']);
  });

  it('opens the chosen app with the directions', async () => {
    navigateToNavApp('30.2672', '-97.7431');
    const buttons = await shownButtons();
    // Google Maps is always the first button, so index 0 is enough; Waze is found by its text
    // because its place depends on the apps before it.
    buttons[0].onPress?.();
    expect(Linking.openURL).toHaveBeenCalledWith(
      buildNavAppLinks('30.2672', '-97.7431').googleMaps,
    );
    buttons.find((button) => button.text === 'Waze')?.onPress?.();
    expect(Linking.openURL).toHaveBeenCalledWith(buildNavAppLinks('30.2672', '-97.7431').waze);
  });
});

describe('findNavApps', () => {
  it('names the map apps the phone has, Google Maps always', async () => {
    // Apple Maps answers a plain false here, so it is left out, while Google Maps is listed
    // without being asked about.
    installed = { 'maps://': false, 'waze://': true };
    await expect(findNavApps()).resolves.toEqual(['Google Maps', 'Waze']);
  });
});
