import isEqual from 'fast-deep-equal';

import type { Station, StationHours } from './Station';
import type { StationRecord } from './StationModel';

type Loose = Record<string, unknown>;
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const DAYS: (keyof StationHours)[] = ['mon', 'tue', 'wed', 'thr', 'fri', 'sat', 'sun'];
const ADDRESS_FIELDS = ['addressLine1', 'cityOrTown', 'state', 'postalOrZipCode', 'phone'];
/** The fields the view object takes from the record itself, each one value. */
const RECORD_FIELDS = [
  'id',
  'name',
  'vizuziviSysID',
  'favorite',
  'closeEnoughToPay',
  'drivora',
  'mobilePayments',
  'crestal',
  'timeZoneId',
  'distance',
  'locationId',
  'utcOffset',
  'latitude',
  'longitude',
  'isOpen',
];
const statuses: Record<string, string> = { OPEN: 'Open', CLOSE: 'Closed' };

/** One decimal, an exact half rounding up; empty without a distance. */
function displayDistanceOf(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return '';
  return (Math.round(distance * 10 + 1e-9) / 10).toFixed(1);
}

/** The view object of one station record of the back end. */
export function convertStationModelToStation(record: StationRecord): Station {
  const address = isRecord(record.address) ? record.address : {};
  const openingHours = isRecord(record.openingHours) ? record.openingHours : {};
  const hours: StationHours = {};
  for (const day of DAYS) hours[day] = text(openingHours[day]) || undefined;
  return {
    id: text(record.id),
    name: text(record.name),
    vizuziviSysID: record.vizuziviSysID,
    favorite: record.favorite,
    isCloseEnoughToPay: record.closeEnoughToPay === true,
    hasDrivora: record.drivora === true,
    hasMobilePay: record.mobilePayments === true,
    hasCrestal: record.crestal === true,
    offers: list(record.offers).map((entry) => {
      const offer = isRecord(entry) ? entry : {};
      const dates = isRecord(offer.availableDates) ? offer.availableDates : {};
      return {
        title: offer.title,
        description: offer.description,
        shortDescription: offer.shortDescription,
        longDescription: offer.longDescription,
        price: offer.price,
        imageUrl: offer.image,
        startDate: dates.start,
        endDate: dates.end,
      };
    }),
    timeZoneId: record.timeZoneId,
    distance: typeof record.distance === 'number' ? record.distance : undefined,
    displayDistance: displayDistanceOf(record.distance),
    hours,
    address: {
      address1: text(address.addressLine1),
      city: text(address.cityOrTown),
      state: text(address.state),
      zip: text(address.postalOrZipCode),
      phone: text(address.phone),
    },
    locationId: text(record.locationId),
    availableServices: list(record.attributes)
      .filter((entry): entry is Loose => isRecord(entry) && entry.value === 'Y')
      .map((entry) => text(entry.label)),
    utcOffset: record.utcOffset,
    latitude: record.latitude,
    longitude: record.longitude,
    isOpen: record.isOpen === 'OPEN',
    status: statuses[text(record.isOpen)] ?? '',
  };
}

/** Two parts of a record that read the same: both absent, or the same value in each field. */
function sameParts(a: unknown, b: unknown, fields: readonly string[]): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return !isRecord(a) && !isRecord(b);
  for (let i = 0; i < fields.length; i += 1) if (a[fields[i]!] !== b[fields[i]!]) return false;
  return true;
}

/**
 * Whether two records give the same view object: every field the conversion reads is the same
 * (what it does not read may differ). Each field is compared where it is, with no copy made, so
 * an answer of many stations can be checked against the last one at each move of the map.
 */
export function givesTheSameStation(a: StationRecord, b: StationRecord): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  // Indexed loops: the check runs for each station of each answer, so it makes no iterators.
  for (let i = 0; i < RECORD_FIELDS.length; i += 1) {
    const field = RECORD_FIELDS[i]!;
    if (a[field] !== b[field]) return false;
  }
  return (
    sameParts(a.address, b.address, ADDRESS_FIELDS) &&
    sameParts(a.openingHours, b.openingHours, DAYS) &&
    isEqual(a.attributes, b.attributes) &&
    isEqual(a.offers, b.offers)
  );
}
