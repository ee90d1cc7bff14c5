/*
 * Checks the exact XML text that PLCCXmlService builds, with and without a position. The location
 * service is mocked, so each test decides which coordinates, if any, the builder receives.
 */
import { getLocation } from '../../app/location/locationService';
import { PLCCXmlService } from './PLCCXmlService';

jest.mock('../../app/location/locationService', () => ({ getLocation: jest.fn() }));

const located = (latitude: number, longitude: number) => ({
  geolocation: { coords: { latitude, longitude }, timestamp: 0 },
  postalCode: '',
});

const card = {
  cardNumber: '71204000123456789',
  name: "O'Neil & Co",
  postalCode: '43215',
  expDate: '0527',
  securityCode: '123',
};

describe('PLCCXmlService.buildPaymentData', () => {
  // The whole string is compared because element order and the absence of white space are part of
  // the result; 40.5 must appear as 40.5000000.
  it('writes the elements in order, escaped, with the position to seven decimals', async () => {
    jest.mocked(getLocation).mockResolvedValue(located(40.5, -75.25) as never);
    await expect(PLCCXmlService.buildPaymentData(card)).resolves.toBe(
      '<account_nbr>71204000123456789</account_nbr><name>O&apos;Neil &amp; Co</name>' +
        '<zip_code>43215</zip_code><expiration_date>0527</expiration_date><cvc2_code>123</cvc2_code>' +
        '<geo_location><availability_ind>Y</availability_ind><latitude>40.5000000</latitude>' +
        '<longitude>-75.2500000</longitude></geo_location>',
    );
  });

  // An empty expiry date still yields its opening and closing tags, whereas a null position drops
  // latitude and longitude altogether.
  it('says "N" and leaves the coordinates out without a position; empty values stay as pairs', async () => {
    jest.mocked(getLocation).mockResolvedValue(null);
    const xml = await PLCCXmlService.buildPaymentData({ ...card, expDate: '', name: '<A "B">' });
    expect(xml).toContain('<expiration_date></expiration_date>');
    expect(xml).toContain('<name>&lt;A &quot;B&quot;&gt;</name>');
    expect(xml).toMatch(/<geo_location><availability_ind>N<\/availability_ind><\/geo_location>$/);
  });
});
