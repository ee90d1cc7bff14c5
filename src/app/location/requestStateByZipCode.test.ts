import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { crashRecords } from '../firebase/crashReporter.web';
import * as environment from '../environment/getEnvironment';
import { selectStateFromZipCode } from '../settings/settingsSelectors';
import { store } from '../store/store';
import { GeocodingResponseModel } from './GeocodingResponseModel';
import { requestStateByZipCode } from './requestStateByZipCode';

const realEnvironment = environment.getEnvironment();
const seen: URL[] = [];
let server: Server;
let base: string;

/** What the geocoding service answers for each ZIP code of these tests. */
const answers: Record<string, [number, unknown]> = {
  '78701': [
    200,
    {
      results: [
        { formatted_address: 'AUSTIN, TX 78701, USA', place_id: 'p1' },
        { formatted_address: 'Elsewhere, TX 78701, USA' },
      ],
      status: 'OK',
    },
  ],
  '00000': [200, { results: [], status: 'ZERO_RESULTS' }],
  '99999': [200, { results: [], status: 'REQUEST_DENIED', error_message: 'The key is invalid.' }],
  '12345': [500, { error: 'backend' }],
  '30301': [200, { results: [{ formatted_address: 'ATLANTA, GA 30301, USA' }], status: 'OK' }],
};

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    seen.push(url);
    const [status, body] = answers[url.searchParams.get('address') ?? ''] ?? [404, {}];
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const pointAt = (geocodeBase: string) =>
  jest
    .spyOn(environment, 'getEnvironment')
    .mockReturnValue({ ...realEnvironment, googleGeoCodeSearch: geocodeBase });

beforeEach(() => {
  seen.length = 0;
  crashRecords.length = 0;
  pointAt(`${base}/maps/api/geocode/`);
  // An earlier lookup's address, to tell "kept" from "cleared".
  store.dispatch({
    type: 'requestStateByZipCode/fulfilled',
    payload: GeocodingResponseModel.create({
      results: [{ formatted_address: 'DALLAS, TX 75201, USA' }],
    }),
  });
});

afterEach(() => jest.restoreAllMocks());

const formattedAddress = () => store.getState().settings.formattedAddress;

it('turns the first match into the stored address that the card form reads', async () => {
  const action = await store.dispatch(requestStateByZipCode('78701'));
  expect(action.type).toBe('requestStateByZipCode/fulfilled');
  expect(action.payload).toBeInstanceOf(GeocodingResponseModel);
  expect(formattedAddress()).toBe('AUSTIN, TX 78701, USA');
  expect(selectStateFromZipCode(store.getState())).toEqual({
    city: 'Austin',
    state: 'TX',
    zipCode: '78701',
  });
  expect(seen).toHaveLength(1);
  expect(seen[0].pathname).toBe('/maps/api/geocode/json');
  expect(seen[0].searchParams.get('key')).toBe(realEnvironment.googleReverseGeocoding);
});

it.each([
  ['no match', '00000', 'requestStateByZipCode/fulfilled', 'DALLAS, TX 75201, USA'],
  ['an error message', '99999', 'requestStateByZipCode/fulfilled', ''],
  ['a failed request', '12345', 'requestStateByZipCode/rejected', 'DALLAS, TX 75201, USA'],
])('an answer with %s', async (_case, zip, type, address) => {
  const action = await store.dispatch(requestStateByZipCode(zip));
  expect(action.type).toBe(type);
  expect(formattedAddress()).toBe(address);
});

it('rejects with the transport error, recorded without the key, when nothing answers', async () => {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const deadPort = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
  pointAt(`http://127.0.0.1:${deadPort}/geocode/`);

  const action = await store.dispatch(requestStateByZipCode('78702'));
  expect(action.type).toBe('requestStateByZipCode/rejected');
  expect(action.payload).toMatchObject({ message: expect.any(String) });
  expect(formattedAddress()).toBe('DALLAS, TX 75201, USA');
  expect(crashRecords.length).toBeGreaterThan(0);
  const recorded = JSON.stringify(crashRecords);
  expect(recorded).not.toContain(realEnvironment.googleReverseGeocoding);
});

it('keeps a typed ZIP code inside the address value of the query', async () => {
  await store.dispatch(requestStateByZipCode('78701&key=stolen#x'));
  expect(seen[0].searchParams.get('address')).toBe('78701&key=stolen#x');
  expect(seen[0].searchParams.getAll('key')).toEqual([realEnvironment.googleReverseGeocoding]);
});

it('answers a repeated lookup from the response cache', async () => {
  await store.dispatch(requestStateByZipCode('30301'));
  await store.dispatch(requestStateByZipCode('30301'));
  expect(seen).toHaveLength(1);
  expect(formattedAddress()).toBe('ATLANTA, GA 30301, USA');
});
