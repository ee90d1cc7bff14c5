/*
 * Pins the exact URL of a stores search, since the order of parameters, the escaping and the
 * left-out values all show in the string. Each query is written out in full and joined to the
 * environment's own stores address, so the cases don't depend on that address.
 */
import { getEnvironment } from '../../app/environment/getEnvironment';
import { buildStationsEndpoint } from './buildStationsEndpoint';
import type { RequestStationsParams } from './RequestStationsParams';

/**
 * The extra fields are spread last, so a case can add a radius or replace the limit of 50.
 */
const text = (search: string, extra: Partial<RequestStationsParams> = {}) => ({
  shouldPrioritizeSearch: true,
  search,
  limit: 50,
  ...extra,
});

// Without a device position the query still carries deviceLat=0 and deviceLng=0, whereas a radius
// that is absent or 0 drops out.
it.each<[string, RequestStationsParams, string]>([
  [
    'a text search with a blank',
    text('Main St', { radius: 15 }),
    '?search=Main%20St&deviceLat=0&deviceLng=0&radius=15&limit=50',
  ],
  [
    'a text with reserved signs, every one escaped',
    text('A&B (1)!', { radius: 15 }),
    '?search=A%26B%20%281%29%21&deviceLat=0&deviceLng=0&radius=15&limit=50',
  ],
  [
    'a text with the signs encodeURIComponent leaves, and UTF-8',
    text("O'Neil * é~"),
    '?search=O%27Neil%20%2A%20%C3%A9~&deviceLat=0&deviceLng=0&limit=50',
  ],
  [
    'radius 0 left out',
    text('77002', { radius: 0 }),
    '?search=77002&deviceLat=0&deviceLng=0&limit=50',
  ],
  [
    'the position form with the device position',
    {
      searchLatitude: 29.7604,
      searchLongitude: -95.3698,
      userLatitude: 29.75,
      userLongitude: -95.36,
      radius: 25,
      limit: 50,
    },
    '?lat=29.7604&lng=-95.3698&deviceLat=29.75&deviceLng=-95.36&radius=25&limit=50',
  ],
  [
    'the position form without a radius',
    { shouldPrioritizeSearch: false, searchLatitude: 0, searchLongitude: 0, limit: 50 },
    '?lat=0&lng=0&deviceLat=0&deviceLng=0&limit=50',
  ],
])('%s', (_case, params, query) => {
  expect(buildStationsEndpoint(params)).toBe(`${getEnvironment().api.stores}${query}`);
});
