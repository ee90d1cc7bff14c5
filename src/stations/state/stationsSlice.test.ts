/*
 * Feeds hand-built pending, fulfilled and rejected actions of the stations request to a test
 * store, so no request is sent and each test picks the order in which answers arrive. The request
 * id given to each action is what the reducer compares with its current one, so an answer counts
 * only after a pending with the same id. Every test begins with its own store, and the state is
 * read again after each dispatch.
 */
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { createTestStore } from '../../../jest/support/patchableStore';
import { buildStationsEndpoint } from './buildStationsEndpoint';
import { requestStations } from './stationsOperations';
import { clearStationsError, setStationsFilter } from './stationsSlice';

const params = { shouldPrioritizeSearch: true, search: '77002', limit: 50 };
const pending = (requestId: string) => requestStations.pending(requestId, params);
const fulfilled = (requestId: string, answer: object) =>
  requestStations.fulfilled(ApiResponseModel.create(answer), requestId, params);
/**
 * Reads the state at the moment of the call. The reducer replaces state rather than changing it in
 * place, so a result held across a dispatch would still show the earlier state.
 */
const stations = () => store.getState().stations;

let store: ReturnType<typeof createTestStore>;
beforeEach(() => {
  store = createTestStore();
});

it('pending clears the error, raises the flag and keeps the URL', () => {
  store.dispatch(pending('r1'));
  expect(stations()).toMatchObject({
    isPending: true,
    isSuccessful: false,
    isError: false,
    error: null,
    recentRequest: buildStationsEndpoint(params),
  });
});

it('fulfilled keeps the stores; an error envelope without stores empties the list, still successful', () => {
  store.dispatch(pending('r1'));
  store.dispatch(fulfilled('r1', { success: true, data: { stores: [{ id: 'a' }] } }));
  expect(stations().stations).toEqual([{ id: 'a' }]);
  // The answer to r1 reset the current request id to null, so r2 needs its own pending or its
  // answer would be dropped.
  store.dispatch(pending('r2'));
  store.dispatch(
    fulfilled('r2', { success: false, data: null, error: { code: 1202, message: 'Bad' } }),
  );
  expect(stations()).toMatchObject({
    stations: [],
    isSuccessful: true,
    isError: true,
    isPending: false,
  });
  expect(stations().error).toMatchObject({ code: 1202, message: 'Bad' });
  // Clearing lowers only the flag. The error record stays until the next pending sets it to null.
  store.dispatch(clearStationsError());
  expect(stations().isError).toBe(false);
  expect(stations().error).toMatchObject({ code: 1202 });
});

it('rejected keeps the stations of the earlier answer and stores a message without a code', () => {
  store.dispatch(pending('r1'));
  store.dispatch(fulfilled('r1', { success: true, data: { stores: [{ id: 'a' }] } }));
  store.dispatch(pending('r2'));
  // The last argument is the action's payload, as rejectWithValue would supply it; the null stands
  // in the place of a thrown error.
  store.dispatch(requestStations.rejected(null, 'r2', params, { message: 'Network Error' }));
  expect(stations()).toMatchObject({ stations: [{ id: 'a' }], isError: true, isPending: false });
  expect(stations().error).toEqual({ message: 'Network Error' });
});

it('an answer to an earlier search never replaces the later one', () => {
  store.dispatch(pending('early'));
  store.dispatch(pending('late'));
  store.dispatch(fulfilled('late', { success: true, data: { stores: [{ id: 'late' }] } }));
  // Once "late" is answered the current id is null, so neither the answer nor the failure of
  // "early" matches it, and both leave the state alone.
  store.dispatch(fulfilled('early', { success: true, data: { stores: [{ id: 'early' }] } }));
  store.dispatch(requestStations.rejected(null, 'early', params, { message: 'late failure' }));
  expect(stations()).toMatchObject({
    stations: [{ id: 'late' }],
    isError: false,
    isPending: false,
  });
});

it('filters set to what is in force leave the filters, and all that follows them, as they were', () => {
  const held = stations().selectedFilters;
  // The spread makes a new object with equal contents, so the toBe below holds only because the
  // reducer compares by value and keeps the object it has.
  store.dispatch(setStationsFilter({ ...held }));
  expect(stations().selectedFilters).toBe(held);
  store.dispatch(setStationsFilter({ ...held, hasDrivora: !held.hasDrivora }));
  expect(stations().selectedFilters).toEqual({ ...held, hasDrivora: !held.hasDrivora });
});
