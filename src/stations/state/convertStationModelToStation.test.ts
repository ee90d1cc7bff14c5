/*
 * Converts small partial records and checks the values derived from them: the status with its open
 * flag, the shown distance and the services. Missing fields fall back to defaults, so a case names
 * just the field it tests.
 */
import { convertStationModelToStation } from './convertStationModelToStation';

describe('convertStationModelToStation', () => {
  it.each<[unknown, string, boolean]>([
    ['OPEN', 'Open', true],
    ['CLOSE', 'Closed', false],
    ['UNKNOWN', '', false],
    [undefined, '', false],
  ])('isOpen %j gives status %j', (isOpen, status, open) => {
    const station = convertStationModelToStation({ isOpen });
    expect([station.status, station.isOpen]).toEqual([status, open]);
  });

  // 2.25 * 10 = 22.5 rounds up to 23 and shows as 2.3; 0.04 * 10 = 0.4 rounds to 0 and keeps its
  // decimal.
  it.each<[unknown, string]>([
    [3, '3.0'],
    [2.25, '2.3'],
    [0.04, '0.0'],
    [undefined, ''],
  ])('distance %j shows as %j', (distance, shown) => {
    expect(convertStationModelToStation({ distance }).displayDistance).toBe(shown);
  });

  it('keeps only the services marked exactly "Y"', () => {
    const station = convertStationModelToStation({
      attributes: [
        { label: 'Coffee', value: 'Y' },
        { label: 'ATM', value: 'N' },
        { label: 'Smoothies', value: 'y' },
      ],
    });
    expect(station.availableServices).toEqual(['Coffee']);
  });
});
