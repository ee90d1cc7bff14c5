/**
 * The contact message's request state against the real local back end, through the app's own
 * request pipeline.
 */
import { pipelineAgainstLocalBackend } from '../../../jest/support/pipelineHarness';
import type { FeedbackRequest } from './FeedbackRequest';

type Modules = {
  postFeedback: typeof import('./feedbackOperations').postFeedback;
  slice: typeof import('../state/feedbackSlice');
};

/**
 * The modules are required inside the callback, so they load when the harness calls it and not
 * when this test file is read.
 */
const app = pipelineAgainstLocalBackend<Modules>(() => ({
  postFeedback: require('./feedbackOperations').postFeedback,
  slice: require('../state/feedbackSlice'),
}));

/**
 * A message the back end accepts; the tests spread it and change only the field they are about.
 */
const request: FeedbackRequest = {
  dataStatic: { model: 'device-1', os: 'ios', osVersion: '18.0', type: 'Apple' },
  message: 'The receipt never came.',
  replyAddress: 'someone@example.com',
  replyRequired: false,
  replyPhoneNumber: '',
  name: 'Sam',
  type: 'App Feedback',
  closestLocationId: '',
  customLocationId: '',
  isUsingLastTransactionLocation: false,
};

/**
 * Reads the store afresh on each call. A slice kept in a variable would go stale, since the
 * reducer puts a new state object in its place.
 */
const feedback = () => app.store.getState().feedback;

it('an answer without data is a success and leaves the data empty', async () => {
  await app.store.dispatch(app.postFeedback(request));
  expect(feedback()).toMatchObject({
    isSuccess: true,
    isPending: false,
    isError: false,
    error: null,
    feedbackData: null,
  });
  // Compares the raw body with the request, so a field that is added, dropped or renamed on the
  // way out fails here.
  const [sent] = await app.backend.requests({ path: '/v1/feedback' });
  expect(JSON.parse(sent!.rawBody)).toEqual(request);
  expect(sent!.headers.authorization).toBeUndefined();
});

it("an error envelope is a failure; clearing it lowers the flag and keeps the back end's error", async () => {
  // Five digits are neither the full ten nor the empty string, and the back end answers with error
  // 1202.
  await app.store.dispatch(app.postFeedback({ ...request, replyPhoneNumber: '55512' }));
  expect(feedback()).toMatchObject({ isSuccess: false, isError: true, isPending: false });
  expect(feedback().error).toMatchObject({ code: 1202 });
  // Clearing lowers isError only; the error object has to survive it.
  app.store.dispatch(app.slice.clearFeedbackError());
  expect(feedback().isError).toBe(false);
  expect(feedback().error).toMatchObject({ code: 1202 });
});

it('a send without an answer after a good one records an error without a code', async () => {
  // The good send comes first so that isSuccess is true beforehand and the failure has something
  // to lower.
  await app.store.dispatch(app.postFeedback(request));
  expect(feedback().isSuccess).toBe(true);
  await app.backend.control('POST', 'fail', { method: 'POST', path: '/v1/feedback', kind: 'drop' });
  await app.store.dispatch(app.postFeedback(request));
  expect(feedback()).toMatchObject({ isSuccess: false, isError: true, isPending: false });
  // The code comes from the back end's envelope, so a send that got no answer has none.
  expect(feedback().error).not.toHaveProperty('code');
});

it('the reset brings every field back, the free text too', async () => {
  // The free text is filled first; otherwise its empty value after the reset would prove nothing.
  app.store.dispatch(app.slice.setRecentFeedbackRequest('last'));
  await app.store.dispatch(app.postFeedback(request));
  app.store.dispatch(app.slice.resetFeedbackRequest());
  expect(feedback()).toEqual({
    error: null,
    isError: false,
    feedbackData: null,
    isPending: false,
    isSuccess: false,
    recentRequest: '',
  });
});
