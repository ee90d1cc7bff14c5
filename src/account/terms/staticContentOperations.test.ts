/** The legal page requests run for real: the app's store and pipeline against the local back end. */
import { pipelineAgainstLocalBackend } from '../../../jest/support/pipelineHarness';

type Modules = {
  ops: typeof import('./staticContentOperations');
};

/**
 * The module is required inside the function, so it loads when the harness calls it and not when
 * the test file is imported.
 */
const app = pipelineAgainstLocalBackend<Modules>(() => ({
  ops: require('./staticContentOperations'),
}));

it('keeps each page exactly as sent, with no cache', async () => {
  await app.store.dispatch(app.ops.requestTermsAndConditions());
  await app.store.dispatch(app.ops.requestPrivacyPolicy());
  const { terms, privacy, isPending } = app.store.getState().static;
  // The s flag lets the dots run across line breaks, as the page spans several lines.
  expect(terms).toMatch(/^<!DOCTYPE html>.*Terms and Conditions.*Version 3/s);
  expect(privacy).toMatch(/Privacy Policy.*Version 2/s);
  expect(isPending).toBe(false);
  const [request] = await app.backend.requests({ path: '/v1/static/app/terms', method: 'GET' });
  expect(request.headers['cache-control']).toBe('no-store');
  expect(request.query).toEqual({});
});

// The three failures take different paths: the first two surface as a service error or a non-text
// body, the last as an empty body that pageOperation refuses.
it.each([
  ['an error envelope', { method: 'GET', path: '/v1/static/app/terms', status: 503 }],
  ['a dropped connection', { method: 'GET', path: '/v1/static/app/terms', kind: 'drop' }],
  ['an empty answer', { method: 'GET', path: '/v1/static/app/terms', kind: 'empty', status: 200 }],
])('%s leaves the page empty', async (_case, rule) => {
  // The failure rule has to be in place before the request is dispatched.
  await app.backend.control('POST', 'fail', rule);
  // A thunk's dispatch resolves with the rejected action and does not throw, so the outcome is
  // read from its type.
  const outcome = await app.store.dispatch(app.ops.requestTermsAndConditions());
  expect(outcome.type).toBe('requestTermsAndConditions/rejected');
  // Comparing the whole slice also shows that the pending flag was lowered again.
  expect(app.store.getState().static).toEqual({ terms: '', privacy: '', isPending: false });
});
