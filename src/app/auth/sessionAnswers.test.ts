/**
 * Answers of the wrong shape: the session, the profile and the home data are taken only when
 * their answers hold what they must, and nothing that reads them ever throws.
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
import { tokenUtil } from '../credentials/tokenUtil';
import { requestHomeData } from '../home/homeOperations';
import { requestProfile } from '../profile/profileOperations';
import {
  selectEmail,
  selectObfuscatedEmail,
  selectObfuscatedPhoneNumber,
  selectPhoneNumber,
} from '../profile/profileSelectors';
import {
  authenticate,
  checkPassword,
  forgotPassword,
  refreshAuthToken,
  requestOtp,
  resetByOTP,
} from './authOperations';
import {
  selectAuthPhoneNumber,
  selectPhoneNumberForForm,
  selectSessionEmail,
} from './authSelectors';
import { ConfigModel } from './models/ConfigModel';
import { ProfileModel } from './models/ProfileModel';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Only the claims vary; the signature part is fixed text. That lets a row leave out exp or make it
 * text while the three-part form stays intact.
 */
const jwt = (claims: object) => `${base64url({ alg: 'HS256' })}.${base64url(claims)}.sig`;
/**
 * A function rather than a constant, so the expiry is counted from the moment each answer is
 * built.
 */
const inHalfAnHour = () => jwt({ exp: Math.floor(Date.now() / 1000) + 1800 });

/**
 * A complete valid session. The overrides are spread last and shallowly: { nonce: 7 } spoils one
 * member and leaves the rest valid, but passing a profile replaces the whole profile.
 */
const session = (fields: object = {}) => ({
  token: inHalfAnHour(),
  refreshToken: inHalfAnHour(),
  nonce: 'n',
  profile: { id: 'u1', email: 'driver@korvan.test', phoneNumber: '17135550142' },
  ...fields,
});
const signIn = { email: 'driver@korvan.test', password: 'Demo-pass1', provider: 'local' } as const;

let server: StubServer;
/**
 * The stub's handler reads this variable at each request, so a test must set it before dispatching
 * and can change it between two dispatches.
 */
let answer: StubAnswer;
let detachHandOff: () => void;

beforeAll(async () => {
  detachHandOff = handErrorAnswersOn();
  server = await startStubServer(() => answer);
});
afterAll(async () => {
  detachHandOff();
  await server.close();
});
beforeEach(async () => {
  await pointApiAt(server.apiBase);
});

/**
 * Signs in through the actual operation, so the user in memory and the stored pair come about as
 * they do in the app. It leaves `answer` holding the good session, so a case must assign its own
 * before the next dispatch.
 */
async function signedInStore() {
  const store = createTestStore();
  answer = ok(session());
  await store.dispatch(authenticate(signIn));
  return store;
}

describe('malformed session answers', () => {
  // Each row spoils one field and leaves the others valid. The last three tokens are non-empty
  // strings, so a check of type alone would accept them; they fail only when the token is decoded
  // and its exp examined.
  it.each([
    ['an empty token', { token: '' }],
    ['a refresh token that is a number', { refreshToken: 42 }],
    ['a nonce that is a number', { nonce: 7 }],
    ['a token that is no signed token', { token: 'not-a-token' }],
    ['a token without an expiry', { token: jwt({ sub: 'u1' }) }],
    ['a token whose expiry is text', { token: jwt({ exp: 'soon' }) }],
  ])('%s is no session: the user stays and no pair is kept', async (_case, fields) => {
    const store = await signedInStore();
    const user = store.getState().auth.user;
    answer = ok(session(fields));
    const outcome = await store.dispatch(authenticate(signIn));
    // The request itself succeeded, so the action is fulfilled; that the session was not accepted
    // shows only in the state and the token store.
    expect(outcome.type).toBe('authenticate/fulfilled');
    // Compared without printing: the session holds tokens.
    expect(store.getState().auth.user === user).toBe(true);
    // Not even a pair from the first sign-in is left, although its user remains in memory.
    expect(await tokenUtil.getAuthTokens()).toBeNull();
  });

  it('a malformed renewal keeps the session and its stored pair', async () => {
    const store = await signedInStore();
    const user = store.getState().auth.user;
    const pair = await tokenUtil.getAuthTokens();
    answer = ok(session({ nonce: 7 }));
    // The non-null assertion relies on the first sign-in having stored a pair. Unlike the repeated
    // sign-in above, a malformed renewal must leave that pair in place, so that a later attempt
    // can still use it.
    await store.dispatch(refreshAuthToken(pair!));
    // Compared without printing: the session holds tokens.
    expect(store.getState().auth.user === user).toBe(true);
    // Compared as text because two reads of the store need not return the same object.
    expect(JSON.stringify(await tokenUtil.getAuthTokens()) === JSON.stringify(pair)).toBe(true);
  });

  // Each operation is wrapped in a function, so it is created inside its own test, after the
  // sign-in.
  it.each([
    ['sign-in', () => authenticate(signIn)],
    ['renewal', () => refreshAuthToken({ token: 't', refreshToken: 'r' })],
    ['password check', () => checkPassword('Demo-pass1')],
    ['code request', () => requestOtp({ email: 'driver@korvan.test' })],
    ['forgotten password', () => forgotPassword({ email: 'driver@korvan.test' })],
  ])('a JSON null answer to the %s does not throw', async (_case, operation) => {
    const store = await signedInStore();
    answer = { json: null };
    // A dispatch that rejects or resolves to undefined fails here; the cast lets operations with
    // different result types share one table.
    await expect(store.dispatch(operation() as never)).resolves.toBeDefined();
    expect(store.getState().auth.user).not.toBeNull();
  });
});

describe('error answers that end the session', () => {
  it('an error answer to the reset by code keeps a signed-in session and says why', async () => {
    const store = await signedInStore();
    answer = failure({ code: 607 });
    await store.dispatch(resetByOTP({ email: 'driver@korvan.test', newPassword: 'x', code: '1' }));
    // Both checks matter: losing the user would sign someone out over a failed reset, and a false
    // isError would hide the failure.
    expect(store.getState().auth.user).not.toBeNull();
    expect(store.getState().auth.isError).toBe(true);
  });
});

describe('profile and home answers of the wrong shape', () => {
  it.each([
    ['a text', 'x'],
    ['a number', 42],
    ['a list', [1]],
  ])('a profile that is %s keeps the profile held', async (_case, profile) => {
    const store = await signedInStore();
    // A good profile goes first, so there is a held one that the malformed answer could overwrite.
    answer = ok({ profile: { id: 'u1', firstName: 'Ann' } });
    await store.dispatch(requestProfile());
    answer = ok({ profile });
    await store.dispatch(requestProfile());
    expect(store.getState().profile.profile).toMatchObject({ firstName: 'Ann' });
  });

  it.each([
    ['a text', 'x'],
    ['a number', 42],
    ['a list', [1]],
  ])('home data that is %s is a failure', async (_case, data) => {
    const store = await signedInStore();
    answer = ok(data);
    const outcome = await store.dispatch(requestHomeData());
    // Unlike the malformed profile, which quietly leaves the old one, home data of the wrong shape
    // must end as a rejected action even though the server answered.
    expect(outcome.type).toBe('requestHomeData/rejected');
    expect(store.getState().home).toMatchObject({ isError: true, isSuccess: false });
  });
});

describe('text fields sent as numbers', () => {
  it('are text at the model boundary, so every selector hands back text', async () => {
    const store = createTestStore();
    // The same record is sent in both the session and the profile answer, because the selectors
    // below come from authSelectors as well as profileSelectors.
    const numeric = { id: 'u1', email: 42, phoneNumber: 17135550142 };
    answer = ok(session({ profile: numeric }));
    await store.dispatch(authenticate(signIn));
    answer = ok({ profile: numeric });
    await store.dispatch(requestProfile());

    const state = store.getState();
    const selected = [
      selectPhoneNumberForForm,
      selectPhoneNumber,
      selectObfuscatedPhoneNumber,
      selectObfuscatedEmail,
      selectAuthPhoneNumber,
      selectSessionEmail,
      selectEmail,
    ].map((selector) => selector(state));
    // In the order of the selectors above. From 17135550142 the first two drop the leading 1, the
    // third shows only the last four digits, and selectAuthPhoneNumber keeps all eleven. The
    // e-mail 42 comes out as the text '42' from all three e-mail selectors.
    expect(selected).toEqual([
      '7135550142',
      '7135550142',
      '(•••) ••• 0142',
      '42',
      '17135550142',
      '42',
      '42',
    ]);
  });

  it('coerces or defaults by the declared type, and keeps a field declared as sent', () => {
    // One value per rule: a number becomes text, an object in a text field gives '', '3' converts
    // to 3, 'latest' does not and gives 0, and null stays in the nullable tmpEmail.
    const profile = ProfileModel.create({
      phoneNumber: 17135550142,
      firstName: { first: 'Ann' },
      privacy: '3',
      terms: 'latest',
      tmpEmail: null,
    });
    expect(profile).toMatchObject({
      phoneNumber: '17135550142',
      firstName: '',
      privacy: 3,
      terms: 0,
      tmpEmail: null,
    });
    const reminder = { verificationEmailRemindInDays: 7 };
    expect(
      ConfigModel.create({ verificationEmailReminder: reminder }).verificationEmailReminder,
    ).toEqual(reminder);
  });
});
