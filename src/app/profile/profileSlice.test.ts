/*
 * Runs the profile operations, the slice and one selector together against a local stub server, so
 * request and resulting state are checked in one pass. Each test sets the shared answer before it
 * dispatches, and the stub returns whatever that variable holds when the request arrives. The
 * recorded requests are emptied before each test. Sign-out and password-change outcomes are
 * dispatched as plain actions, because the slice recognises them by type alone. The last group
 * switches the profile area to canned data and uses a fake clock.
 */
import {
  createTestStore,
  failure,
  handErrorAnswersOn,
  ok,
  pointApiAt,
  startStubServer,
  type StubAnswer,
  type StubServer,
} from '../../../jest/support/startStubServer';
import * as mockSwitch from '../debug/isMockData';
import {
  deleteAccount,
  requestProfile,
  resendVerificationEmail,
  updateEmail,
  updatePhoneNumber,
  updateProfilePrivacy,
  updateProfileSettings,
  updateProfileTerms,
} from './profileOperations';
import { selectEmail } from './profileSelectors';
import {
  clearProfile,
  clearProfileError,
  saveChangeEmailDetail,
  saveChangePasswordDetail,
} from './profileSlice';

/**
 * The accepted versions 3 and 2 equal those of the configuration below. There is no firstName,
 * which lets a test add one to recognise a newly stored profile.
 */
const profile = {
  id: 'u-1',
  email: 'driver@korvan.test',
  phoneNumber: '17135550142',
  settings: { subscribed: true, emailReceipts: true, printReceipts: false },
  terms: 3,
  privacy: 2,
};
const config = { outages: {}, terms: { version: 3 }, privacy: { version: 2 } };
const passwordDetail = { currentPassword: 'Old-pass1', newPassword: 'New-pass2' };
const emailDetail = { email: 'new@korvan.test', password: 'Demo-pass1' };

let server: StubServer;
/**
 * Reassigned within a test to script successive answers; set it before the dispatch it is meant
 * for.
 */
let answer: StubAnswer;
let detachHandOff: () => void;

const makeStore = () => createTestStore();

/**
 * Fills the store through a real requestProfile, so one request is already recorded when it
 * returns. Tests that inspect server.requests start from makeStore instead.
 */
async function signedInStore() {
  const store = makeStore();
  answer = ok({ config, profile });
  await store.dispatch(requestProfile());
  return store;
}

beforeAll(async () => {
  detachHandOff = handErrorAnswersOn();
  // The arrow function reads the variable at each request; passing the value itself would fix the
  // answer before any test had set one.
  server = await startStubServer(() => answer);
});
afterAll(async () => {
  detachHandOff();
  await server.close();
});
beforeEach(async () => {
  await pointApiAt(server.apiBase);
  // Empties the recorded list in place, so the first entry in a test is that test's own first
  // request.
  server.requests.length = 0;
});

describe('the profile requests', () => {
  // Columns are the name, a function that builds the operation, then the expected method, path and
  // body. The GET row expects undefined because it sends no body.
  it.each([
    ['requestProfile', () => requestProfile(), 'GET', '/v1/profile', undefined],
    ['updateEmail', () => updateEmail(emailDetail), 'PUT', '/v1/profile/email', emailDetail],
    [
      'updatePhoneNumber',
      () => updatePhoneNumber({ otp: '123456', phoneNumber: '17135550143' }),
      'PUT',
      '/v1/profile/phone',
      { otp: '123456', phoneNumber: '17135550143' },
    ],
    [
      'resendVerificationEmail',
      () => resendVerificationEmail(true),
      'POST',
      '/v1/resendVerificationEmail',
      { sendToTmpEmail: true },
    ],
    [
      'updateProfileSettings',
      () => updateProfileSettings({ printReceipts: true, emailReceipts: false, subscribed: true }),
      'PUT',
      '/v1/profile/settings',
      { printReceipts: true, emailReceipts: false, subscribed: true },
    ],
    [
      'updateProfileTerms',
      () => updateProfileTerms({ terms: 4 }),
      'PUT',
      '/v1/profile/terms',
      { terms: 4 },
    ],
    [
      'updateProfilePrivacy',
      () => updateProfilePrivacy({ privacy: 3 }),
      'PUT',
      '/v1/profile/privacy',
      { privacy: 3 },
    ],
  ])(
    '%s sends its request and keeps the profile of the answer',
    async (_name, operation, method, path, body) => {
      const store = makeStore();
      // The added first name is absent from the fixture, so finding it in the state proves that
      // the answer's profile was stored.
      answer = ok({ config, profile: { ...profile, firstName: 'Ann' } });
      // The rows hold operations of different types; the cast lets one dispatch call accept them
      // all.
      await store.dispatch(operation() as never);

      const [request] = server.requests;
      expect([request.method, request.path, request.body]).toEqual([method, path, body]);
      expect(request.headers['cache-control']).toBe('no-store');
      expect(store.getState().profile).toMatchObject({
        isPending: false,
        isError: false,
        profile: { firstName: 'Ann' },
      });
    },
  );

  it('deleteAccount sends the device block without its parts and the code', async () => {
    answer = ok({});
    const store = makeStore();
    await store.dispatch(deleteAccount('654321'));

    const [request] = server.requests;
    expect([request.method, request.path]).toEqual(['POST', '/v1/profile/delete']);
    // The whole body is compared, so an extra field in the device block would fail the test. The
    // two ids are only required to be text.
    expect(request.body).toEqual({
      deviceInfo: {
        id: expect.any(String),
        kind: 'mobile',
        details: [{ provider: 'RAVELIN', dataCapture: { dataEventId: expect.any(String) } }],
      },
      otpCode: '654321',
    });
    expect(store.getState().profile.isAccountDeleted).toBe(true);
  });
});

describe('the profile state', () => {
  it('keeps the profile held when an update answers without a profile', async () => {
    const store = await signedInStore();
    // The answer has data but no profile in it, so toProfileRecord gives null and the reducer
    // skips the assignment.
    answer = ok({ config });
    await store.dispatch(
      updateProfileSettings({ printReceipts: true, emailReceipts: true, subscribed: true }),
    );

    expect(store.getState().profile.profile).toEqual(profile);
    expect(selectEmail(store.getState())).toBe('driver@korvan.test');
  });

  // Covers two rules: an error answer leaves the held profile alone, and clearProfileError lowers
  // the flag while the error itself stays readable.
  it('keeps the profile and the error of an error answer', async () => {
    const store = await signedInStore();
    answer = failure({ code: 1202, message: 'Invalid fields' });
    await store.dispatch(updateProfileTerms({ terms: 9 }));

    const state = store.getState().profile;
    expect(state).toMatchObject({ isError: true, isPending: false, profile });
    expect(state.error).toMatchObject({ code: 1202, message: 'Invalid fields' });

    store.dispatch(clearProfileError());
    expect(store.getState().profile.isError).toBe(false);
    expect(store.getState().profile.error).toMatchObject({ code: 1202 });
  });

  it('keeps a failure record without a code when no answer arrives', async () => {
    const store = await signedInStore();
    // No answer comes back, so the operation is rejected and the error is built by toFailureRecord
    // instead of being taken from an envelope.
    answer = 'drop';
    const outcome = await store.dispatch(requestProfile());

    expect(outcome.type).toBe('requestProfile/rejected');
    expect(store.getState().profile).toMatchObject({
      isError: true,
      error: { message: 'Network Error' },
      profile,
    });
  });

  // In the first row the answer has neither an error nor success true, so neither branch of the
  // reducer runs: the request ends, but the account is not marked deleted and no error is shown.
  it.each([
    [
      'success false and no error',
      { json: { success: false, data: null, error: null } },
      false,
      false,
    ],
    ['an error', failure({ code: 607, message: 'Wrong code' }), false, true],
    ['success', ok({}), true, false],
  ])('a deleteAccount answer with %s', async (_case, deleteAnswer, deleted, isError) => {
    const store = makeStore();
    answer = deleteAnswer;
    await store.dispatch(deleteAccount('654321'));
    expect(store.getState().profile).toMatchObject({
      isPending: false,
      isAccountDeleted: deleted,
      isError,
    });
  });

  // The order matters. Starting deleteAccount resets isError, which wipes the flag raised by the
  // first dropped request, so a second one is dropped afterwards to have both the deletion and the
  // error flag set when clearProfile runs.
  it('clearProfile leaves the change details, the error flag and the deletion as they were', async () => {
    const store = await signedInStore();
    store.dispatch(saveChangePasswordDetail(passwordDetail));
    store.dispatch(saveChangeEmailDetail(emailDetail));
    answer = 'drop';
    await store.dispatch(requestProfile());
    answer = ok({});
    await store.dispatch(deleteAccount('654321'));
    answer = 'drop';
    await store.dispatch(requestProfile());

    store.dispatch(clearProfile());
    // Compares the complete state, so a new state field with a defined value has to be added here
    // too.
    expect(store.getState().profile).toEqual({
      profile: null,
      isPending: false,
      error: null,
      isError: true,
      isUpdatingPhoneNumber: false,
      isAccountDeleted: true,
      changePasswordDetail: passwordDetail,
      changeEmailDetail: emailDetail,
    });
  });
});

describe('the typed change details', () => {
  const empty = {
    changePasswordDetail: { currentPassword: '', newPassword: '' },
    changeEmailDetail: { email: '', password: '' },
  };

  // A failed sign-out must empty the details as well, hence the rejected types beside the
  // fulfilled ones.
  it.each([
    'logout/fulfilled',
    'logout/rejected',
    'logoutAndClear/fulfilled',
    'logoutAndClear/rejected',
  ])('are emptied on %s', (type) => {
    const store = makeStore();
    store.dispatch(saveChangePasswordDetail(passwordDetail));
    store.dispatch(saveChangeEmailDetail(emailDetail));
    store.dispatch({ type, payload: { success: true } });
    expect(store.getState().profile).toMatchObject(empty);
  });

  // Refused means a fulfilled action whose envelope has success false. It must drop the details
  // just as a rejected or successful change does.
  it.each([
    ['failed', { type: 'changePassword/rejected', payload: { message: 'Network Error' } }],
    [
      'refused',
      { type: 'changePassword/fulfilled', payload: { success: false, error: { code: 607 } } },
    ],
    ['taken', { type: 'changePassword/fulfilled', payload: { success: true, error: null } }],
  ])('drops the password details once the change is answered (%s)', (_, outcome) => {
    const store = makeStore();
    store.dispatch(saveChangePasswordDetail(passwordDetail));
    store.dispatch(outcome);
    expect(store.getState().profile.changePasswordDetail).toEqual(empty.changePasswordDetail);
  });

  // Goes through the real updateEmail, since the slice matches that operation's own outcomes. The
  // replies are functions, called when the row's test runs.
  it.each([
    ['refused', () => failure({ code: 1200, message: 'The password is not correct.' })],
    ['taken', () => ok({ config, profile: { ...profile, tmpEmail: emailDetail.email } })],
  ])('drops the typed e-mail details once the change is answered (%s)', async (_, reply) => {
    const store = makeStore();
    store.dispatch(saveChangeEmailDetail(emailDetail));
    answer = reply();
    await store.dispatch(updateEmail(emailDetail));
    expect(store.getState().profile.changeEmailDetail).toEqual(empty.changeEmailDetail);
  });
});

describe('a build that mocks the profile area', () => {
  beforeEach(() => {
    // Answers true for the profile key only, so any other area asked about stays unmocked.
    jest.spyOn(mockSwitch, 'isMockData').mockImplementation((key) => key === 'profile');
  });
  afterEach(() => {
    // Undoes the switch and the fake clock after each test, including those that never installed
    // the clock.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['requestProfile', () => requestProfile()],
    ['updateEmail', () => updateEmail(emailDetail)],
    ['updatePhoneNumber', () => updatePhoneNumber({ otp: '123456', phoneNumber: '17135550143' })],
    ['resendVerificationEmail', () => resendVerificationEmail(false)],
    [
      'updateProfileSettings',
      () => updateProfileSettings({ printReceipts: true, emailReceipts: true, subscribed: true }),
    ],
    ['updateProfileTerms', () => updateProfileTerms({ terms: 4 })],
    ['updateProfilePrivacy', () => updateProfilePrivacy({ privacy: 3 })],
  ])('%s answers after 1000 ms with the canned profile', async (_name, operation) => {
    // nextTick and setImmediate stay real so that Node work queued on them still runs while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const store = makeStore();
    const pending = store.dispatch(operation() as never) as unknown as Promise<unknown>;

    // Checks the delay from both sides: after 999 ms the operation is still pending, and one more
    // millisecond lets it finish.
    await jest.advanceTimersByTimeAsync(999);
    expect(store.getState().profile.isPending).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await pending;

    // An empty list proves that the canned profile did not come from the stub server.
    expect(server.requests).toHaveLength(0);
    const state = store.getState().profile;
    expect(state).toMatchObject({ isPending: false, isError: false });
    expect(state.profile).toMatchObject({ id: expect.any(String), email: expect.any(String) });
  });

  // Deletion ignores the mock switch: with the profile area mocked, its request still reaches the
  // server and its real answer sets the flag.
  it('deleteAccount still asks the back end', async () => {
    answer = ok({});
    const store = makeStore();
    await store.dispatch(deleteAccount('654321'));
    expect(server.requests.map((request) => request.path)).toEqual(['/v1/profile/delete']);
    expect(store.getState().profile.isAccountDeleted).toBe(true);
  });
});
