/*
 * Checks how the auth slice, its selectors and the token models react to answers of the back end.
 * Most tests build an answer model, wrap it in a hand-made action and fold it through the reducer
 * from the initial state, so no operation body runs and neither network nor storage is touched.
 * One test uses a real store, because it needs a selector's memory across two reads. The last
 * group follows the social provider's token through the actions that drop or keep it.
 */
import { configureStore } from '@reduxjs/toolkit';

import { ApiResponseModel } from '../api/ApiResponseModel';
import {
  authenticate,
  changePassword,
  checkPassword,
  confirmCard,
  forgotPassword,
  logoutAndClear,
  refreshAuthToken,
  register,
  requestOtp,
} from './authOperations';
import {
  selectHasValidAuthToken,
  selectPhoneNumberForForm,
  selectShouldShowSocialLoginToast,
  selectRegistrationValues,
} from './authSelectors';
import { authSlice, registerStep2, updateSocialSignIn } from './authSlice';
import { AuthModel, isSessionAnswer } from './models/AuthModel';
import { AuthResponseModel } from './models/AuthResponseModel';
import { ErrorMessages } from './models/ErrorMessages';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * `exp` counts whole seconds while `Date.now()` gives milliseconds, hence the division. Rounding
 * down can make the token end up to a second early, so the tests keep clear of exact limits. The
 * third part is a plain word, as the token only has to be decoded here.
 */
const tokenExpiringIn = (seconds: number) =>
  `${base64url({ alg: 'HS256' })}.${base64url({ exp: Math.floor(Date.now() / 1000) + seconds })}.sig`;

/**
 * The argument is spread last and into `profile`, so a test can add or replace profile fields but
 * not the tokens.
 */
const session = (profile: object = {}) => ({
  token: tokenExpiringIn(1800),
  refreshToken: tokenExpiringIn(86400),
  nonce: 'n',
  profile: { id: 'u1', email: 'a@b.c', ...profile },
});

const reduce = (...actions: { type: string }[]) =>
  actions.reduce(
    (state, action) => authSlice.reducer(state, action),
    authSlice.reducer(undefined, { type: '@init' }),
  );

/**
 * The casts let one helper serve operations with different payload and argument types. `arg` lands
 * in `meta.arg`, where a reducer can read what the operation was called with; the sign-in tests
 * therefore pass at least an empty object.
 */
const fulfilled = (
  op: { fulfilled: (payload: never, id: string, arg: never) => { type: string } },
  payload: unknown,
  arg?: unknown,
) => op.fulfilled(payload as never, 'id', arg as never);

describe('the auth slice', () => {
  // `isAuthenticated` is true here although `user` is null, so that flag alone does not tell that
  // a session exists.
  it('keeps the error and drops the session on a refused sign-in', () => {
    const answer = AuthResponseModel.create({
      success: false,
      error: { code: 1200, message: 'Wrong' },
    });
    const state = reduce(fulfilled(authenticate, answer, {}));
    expect(state).toMatchObject({
      isAuthenticated: true,
      promptNewPassword: false,
      user: null,
      isError: true,
    });
    expect(state.error).toMatchObject({ code: 1200 });
  });

  // The prompt arrives inside the profile and is expected at the top level of the slice, where
  // `selectPromptNewPassword` reads it.
  it('takes the session and the new-password prompt from a sign-in answer', () => {
    const answer = AuthResponseModel.create({
      success: true,
      data: session({ promptNewPassword: true }),
    });
    const state = reduce(fulfilled(authenticate, answer, {}));
    expect(state.user?.token).toBeTruthy();
    expect(state.promptNewPassword).toBe(true);
  });

  it.each([
    ['"Network Error"', 'Network Error', { message: ErrorMessages.NetworkPrepared, code: 0 }],
    ['any other message', 'Request failed', null],
  ])('a refresh rejected with %s', (_case, message, expected) => {
    // The fourth argument is the payload, as `rejectWithValue` would supply it. Only the exact
    // text 'Network Error' is turned into a prepared error with code 0; for 'Request failed' the
    // state keeps `isError` true with a null `error`, so readers must cope with that pair.
    const state = reduce(
      refreshAuthToken.rejected(null, 'id', { token: '', refreshToken: '' }, { message }),
    );
    expect(state.isError).toBe(true);
    expect(state.user).toBeNull();
    if (expected) expect(state.error).toMatchObject(expected);
    else expect(state.error).toBeNull();
  });

  // The provider is set first, so the null afterwards comes from the refresh and not from the
  // initial state.
  it('forgets the social provider on a refresh', () => {
    const answer = AuthResponseModel.create({ success: true, data: session() });
    const state = reduce(
      updateSocialSignIn({ provider: 'google', token: 't', isFirstTime: true }),
      fulfilled(refreshAuthToken, answer, { token: '', refreshToken: '' }),
    );
    expect(state.social).toMatchObject({ provider: null, isFirstTime: false });
  });

  // Error and session are taken independently: code 1203 does not discard the user that came with
  // it.
  it('keeps both the error and the session of a sign-up answer that carries both', () => {
    const answer = AuthResponseModel.create({ data: session(), error: { code: 1203 } });
    const state = reduce(fulfilled(register, answer));
    expect(state.error).toMatchObject({ code: 1203 });
    expect(state.user).not.toBeNull();
  });

  // An empty masked number still counts as success; only `hasMaskedPhoneNumber` tells a screen
  // that there is nothing to show.
  it('accepts a forgot-password answer without a masked number', () => {
    const answer = ApiResponseModel.create({ success: true, data: { maskedPhoneNumber: '' } });
    const state = reduce(fulfilled(forgotPassword, answer));
    expect(state).toMatchObject({ isForgotPasswordSuccessful: true, hasMaskedPhoneNumber: false });
  });

  // The rejection carries no payload, yet it must both raise `isError` and end the pending state.
  it('ends a rejected code request with its pending flag down', () => {
    const state = reduce(
      requestOtp.pending('id', { email: 'a' }),
      requestOtp.rejected(null, 'id', { email: 'a' }),
    );
    expect(state).toMatchObject({ isOtpPending: false, isError: true });
  });

  // The types are plain strings of operations outside auth, which the slice also listens to. A
  // session is put in place first, since an initial state has no user to lose.
  it.each([
    ['requestHomeData/fulfilled', 1201, true],
    ['requestPaymentMethods/fulfilled', 1211, false],
  ])('%s with code %i drops the session: %s', (type, code, drops) => {
    const signedIn = reduce(
      fulfilled(authenticate, AuthResponseModel.create({ success: true, data: session() }), {}),
    );
    const state = authSlice.reducer(signedIn, {
      type,
      payload: ApiResponseModel.create({ error: { code } }),
    });
    expect(state.user === null).toBe(drops);
    // Compared with the state before, because a failed home or payment request must not appear as
    // an error of auth.
    expect(state.isError).toBe(signedIn.isError);
  });

  // `as const` keeps the flag names as literal types, without which `success[flag]` would not
  // type-check.
  it.each([
    ['checkPassword', checkPassword, 'isPasswordCheckSuccessful'],
    ['changePassword', changePassword, 'isPasswordChangeSuccessful'],
    ['confirmCard', confirmCard, 'isConfirmingCardSuccessful'],
  ] as const)('%s raises its own flag only on a successful answer', (_name, operation, flag) => {
    const success = reduce(fulfilled(operation, ApiResponseModel.create({ success: true })));
    expect(success[flag]).toBe(true);
    const refused = reduce(
      fulfilled(operation, ApiResponseModel.create({ success: false, error: { code: 1200 } })),
    );
    expect(refused).toMatchObject({ [flag]: false, isError: true, error: { code: 1200 } });
    // Starts from the successful state, where the flag is up, so the false shows that a new
    // attempt lowers it.
    const restarted = authSlice.reducer(success, operation.pending('id', undefined as never));
    expect(restarted).toMatchObject({ [flag]: false, isPending: true });
  });

  // The initial state takes the place of the reset store, so the error can come only from the
  // answer itself.
  it('keeps the error of a full sign-out answer after the store reset', () => {
    const answer = ApiResponseModel.create({ success: false, error: { code: 9 } });
    const state = reduce(fulfilled(logoutAndClear, answer));
    expect(state).toMatchObject({ user: null, isError: true, error: { code: 9 } });
  });
});

describe('session token checks', () => {
  // The rows lie on both sides of the limits: 299 s is inside the expiring window but not expired,
  // 0 s is both, and 600 s is neither.
  it.each([
    [299, true, false],
    [0, true, true],
    [600, false, false],
  ])('an access token %i s ahead: expiring %s, expired %s', (seconds, expiring, expired) => {
    const model = AuthModel.create({ token: tokenExpiringIn(seconds) });
    expect(model.isTokenExpiring).toBe(expiring);
    expect(model.isTokenExpired).toBe(expired);
  });

  // Both token strings are present, but without a decoded `jwt` there is no expiry to check, so
  // the model must not pass as a session.
  it('builds no session from a token that cannot be decoded', () => {
    const model = AuthModel.create({ token: 'not-a-token', refreshToken: 'r' });
    expect(model.jwt).toBeNull();
    expect(isSessionAnswer(model)).toBe(false);
  });

  // Shows the memory of `selectHasValidAuthToken`: its input is the decoded token, not the clock.
  // The token lasts 5 s and the clock moves 10 s, so a fresh computation would give false, yet the
  // same `jwt` object returns the remembered true.
  it('keeps answering valid after the expiry until the session changes', () => {
    jest.useFakeTimers();
    // The app's store holds models (class instances): it runs without the serializability check.
    const store = configureStore({
      reducer: { auth: authSlice.reducer, profile: () => ({}) },
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    store.dispatch(
      fulfilled(
        authenticate,
        AuthResponseModel.create({
          success: true,
          data: { ...session(), token: tokenExpiringIn(5) },
        }),
        {},
      ),
    );
    const state = store.getState() as never;
    // This read is needed for more than its own check: it fills the selector's memory before the
    // clock moves.
    expect(selectHasValidAuthToken(state)).toBe(true);
    jest.advanceTimersByTime(10000);
    expect(selectHasValidAuthToken(store.getState() as never)).toBe(true);
    jest.useRealTimers();
  });
});

describe('selectors', () => {
  // `step2` is spread last so that a row overrides single fields, and `social` is applied through
  // its own action as in the app.
  const withRegistration = (step2: object, social: object = {}) =>
    ({
      auth: reduce(
        registerStep2({
          dateOfBirth: '01/02/1990',
          firstName: 'F',
          lastName: 'L',
          marketingOptIn: true,
          mobilePhoneNumber: '12345678901',
          zipCode: '',
          email: 'e@x.y',
          ...step2,
        }),
        updateSocialSignIn(social),
      ),
      profile: {},
    }) as never;

  // An empty zip code becomes '00000'. In the second row a token without a provider still gives
  // 'local', since the provider counts only when both are set, while the token itself is passed
  // on.
  it.each([
    [{}, {}, { zipCode: '00000', provider: 'local', token: '' }],
    [
      { zipCode: '77002' },
      { token: 'social-token' },
      { zipCode: '77002', provider: 'local', token: 'social-token' },
    ],
    [{}, { token: 't', provider: 'google' }, { provider: 'google', token: 't' }],
  ])('builds the sign-up body (%#)', (step2, social, expected) => {
    expect(selectRegistrationValues(withRegistration(step2, social))).toMatchObject(expected);
  });

  // The leading country digit is cut, so '12815550100' becomes '2815550100'; cutting an empty
  // number gives '' and does not throw. The session has no user here, so the profile's number is
  // the only source.
  it.each([
    ['12815550100', '', '2815550100'],
    ['', '', ''],
  ])('gives the form phone number of profile %s', (profilePhone, sessionPhone, expected) => {
    const state = { auth: reduce(), profile: { profile: { phoneNumber: profilePhone } } } as never;
    expect(selectPhoneNumberForForm(state)).toBe(expected || sessionPhone);
  });
});

describe('the provider token', () => {
  // An action, not a state: each test replays it first. Its token differs from the 't' in the
  // sign-in argument, so a test can tell which of the two the slice holds.
  const held = updateSocialSignIn({ provider: 'google', token: 'provider-token', user: null });
  const answer = () => AuthResponseModel.create({ success: true, data: session() });
  const social = { email: 'a@b.c', password: '', provider: 'google' as const, token: 't' };

  // The three sign-outs drop the token as soon as they start, whatever the server answers later.
  // Sign-in, refresh and sign-up drop it only with a successful answer.
  it.each([
    ['a sign-out', { type: 'logout/pending' }],
    ['a full sign-out', { type: 'logoutAndClear/pending' }],
    ['the unlock sign-out', { type: 'unlockAccount/pending' }],
    ['a social sign-in', fulfilled(authenticate, answer(), social)],
    ['a refresh', fulfilled(refreshAuthToken, answer(), { token: '', refreshToken: '' })],
    ['a sign-up', fulfilled(register, answer())],
  ])('is dropped by %s', (_, action) => {
    expect(reduce(held, action).social.token).toBe('');
  });

  // `selectRegistrationValues` takes the token from the slice, so a sign-up that follows the
  // refusal still needs it.
  it('stays while the server answers a social sign-in with an error', () => {
    const refused = AuthResponseModel.create({ success: false, error: { code: 1200 } });
    expect(reduce(held, fulfilled(authenticate, refused, social)).social.token).toBe(
      'provider-token',
    );
  });

  // The mark comes from the operation's argument, not from the answer. The toast selector reads
  // `isFirstTime` and `provider` but not the token, so clearing the token does not hide the toast.
  it('leaves the first-time mark of a linked sign-in for the dashboard toast', () => {
    const state = reduce(
      held,
      fulfilled(authenticate, answer(), { ...social, isFirstTimeSocialSignIn: true }),
    );
    expect(state.social).toMatchObject({ token: '', provider: 'google', isFirstTime: true });
    expect(selectShouldShowSocialLoginToast({ auth: state } as never)).toBe(true);
  });
});
