/*
 * Drives the auth reducer directly with hand-built register actions, without a store or a network,
 * to pin what each sign-up outcome leaves in the registration state. The cases begin with a typed
 * e-mail and password and then apply pending, fulfilled or rejected. A fulfilled action alone does
 * not mean an account: the answer inside it may be a session, a refusal or something unreadable,
 * and the state must differ accordingly.
 */
import { AuthResponseModel } from './models/AuthResponseModel';
import { register } from './authOperations';
import { authSlice, registerStep1, setRegistrationOtpCode } from './authSlice';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Its exp lies 1800 seconds ahead, so the token still counts as live while the tests run; exp is
 * in seconds, hence the division of Date.now() by 1000.
 */
const token = `${base64url({ alg: 'HS256' })}.${base64url({ exp: Math.floor(Date.now() / 1000) + 1800 })}.sig`;

const typed = registerStep1({ email: 'new@korvan.test', password: 'Abcdefg1!' });
/**
 * The inner call, given undefined, yields the slice's initial state; the outer one adds the typed
 * step.
 */
const start = () => authSlice.reducer(authSlice.reducer(undefined, { type: '@init' }), typed);

describe('the sign-up request and the registration state', () => {
  it('forgets the typed password once the account is created', () => {
    const answer = AuthResponseModel.create({
      success: true,
      data: { token, refreshToken: token, nonce: 'n', profile: { id: 'u1' } },
    });
    const state = authSlice.reducer(start(), register.fulfilled(answer, 'r1', {} as never));
    expect(state.registration.step1).toEqual({ email: 'new@korvan.test', password: '' });
    expect(state.isNewRegistration).toBe(true);
  });

  it('keeps the password while the server refuses the code, so a new code can be sent', () => {
    // The refusal travels in the body as success false with an error, so the action is still
    // fulfilled, not rejected.
    const answer = AuthResponseModel.create({ success: false, error: { code: 607 } });
    const state = authSlice.reducer(start(), register.fulfilled(answer, 'r1', {} as never));
    expect(state.registration.step1.password).toBe('Abcdefg1!');
  });

  it('lets a retyped code go out after a transport failure', () => {
    const typedCode = authSlice.reducer(start(), setRegistrationOtpCode('123456'));
    const pending = authSlice.reducer(typedCode, register.pending('r1', {} as never));
    expect(pending.registration.isRegistering).toBe(true);
    const failed = authSlice.reducer(
      pending,
      register.rejected(new Error('Network Error'), 'r1', {} as never),
    );
    expect(failed.registration.isRegistering).toBe(false);
    // Put away, so that it is not sent again by itself.
    expect(failed.registration.otpCode).toBe('');
    expect(failed.isPending).toBe(false);
    expect(failed.isError).toBe(true);
  });

  // The second row does have a data object, so testing only for its presence would let it pass; 7
  // is no signed token, whether left as a number or turned into text.
  it.each([
    ['neither a session nor an error', { success: true, data: null, error: null }],
    ['a session that is not one', { success: true, data: { token: 7 }, error: null }],
  ])('takes an answer with %s as a failure, so a retyped code goes out', (_case, body) => {
    const typedCode = authSlice.reducer(start(), setRegistrationOtpCode('123456'));
    const pending = authSlice.reducer(typedCode, register.pending('r1', {} as never));
    const answer = AuthResponseModel.create(body);
    const state = authSlice.reducer(pending, register.fulfilled(answer, 'r1', {} as never));
    expect(state.registration.isRegistering).toBe(false);
    expect(state.registration.otpCode).toBe('');
    expect(state.isError).toBe(true);
    expect(state.user).toBeNull();
    expect(state.registration.step1.password).toBe('Abcdefg1!');
  });
});
