/*
 * Keeps the state of sign-in, sign-up, one-time codes, password recovery and card confirmation,
 * and derives it from the operations' actions. A pending action raises a busy flag; the fulfilled
 * or rejected one lowers it and records the result or the error. A fulfilled answer can still
 * carry a refusal, so its handlers inspect the payload before accepting it. Data becomes the
 * signed-in user only after isSessionAnswer passes it. Operations with the same outcome share
 * matchers, which run after the cases.
 */
import { createSlice, isAnyOf, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { ErrorModel } from '../api/ErrorModel';
import { toFailureRecord } from '../errors/failureRecord';
import {
  authenticate,
  changePassword,
  checkPassword,
  confirmCard,
  confirmCardAlias,
  forgotPassword,
  logout,
  logoutAndClear,
  refreshAuthToken,
  register,
  registerDrivora,
  rejectCard,
  requestAccountEmailOtp,
  requestAccountOtp,
  requestOtp,
  resetByOTP,
  unlockAccount,
  verifyAccountEmailOtp,
  verifyAccountOtp,
  verifyOtp,
} from './authOperations';
import {
  initialRegistration,
  initialSocial,
  initialState,
  type AuthError,
  type AuthState,
  type RegistrationStep1,
  type RegistrationStep2,
  type SocialSignInState,
} from './authState';
import { isSessionAnswer } from './models/AuthModel';
import { ErrorMessages } from './models/ErrorMessages';
import { isSessionRefusal } from './sessionRefusal';

export { initialState };
export type { AuthState };

/**
 * The body of a back-end answer. Each field is optional and data is unknown, so a handler has to
 * check or cast before it reads further.
 */
interface Envelope {
  success?: boolean;
  data?: unknown;
  error?: AuthError | ErrorModel | null;
}

/**
 * Compared strictly with an error's code, so the text '1201' would match neither of the two checks
 * that use it.
 */
const UNAUTHORIZED = 1201;

type Outcome<P = Envelope> = PayloadAction<P, string, { arg?: unknown }>;

/** What the code screen says when the sign-up answer holds neither an account nor a refusal. */
export const NO_ACCOUNT_CREATED = 'Your account could not be created. Please try again.';

/**
 * Writes only when the answer carries an error. Without one, state.error and isError keep their
 * values, so calling it never clears an earlier failure.
 */
const answerError = (state: AuthState, answer: Envelope | undefined) => {
  if (answer?.error) {
    state.error = answer.error as AuthError;
    state.isError = true;
  }
};

/**
 * Leaves user in place, so the session stays readable while an operation runs.
 */
const start = (state: AuthState) => {
  state.isPending = true;
  state.isError = false;
  state.error = null;
};

/**
 * Serves directly as the rejected handler of several operations, and is called by others that add
 * resets of their own. It does not touch user; the sign-out handlers empty that themselves.
 */
const fail = (state: AuthState, action: { payload?: unknown; error?: { message?: string } }) => {
  state.isPending = false;
  state.error = toFailureRecord(action);
  state.isError = true;
};

/**
 * A sign-out refused because the session had already ended (a deleted account's, say) has done
 * what it was for: it leaves nothing for the next sign-in to show.
 */
const forgiveEndedSession = (state: AuthState) => {
  // Reads the error just recorded, so it has to run after fail or answerError. With another code,
  // or no error, nothing changes and the failure stays to be shown.
  if ((state.error as { code?: unknown } | null)?.code !== UNAUTHORIZED) return;
  state.error = null;
  state.isError = false;
};

/**
 * Matches the action type as text, so renaming one of these operations without changing this list
 * ends the match with no type error. The predicate's claim about the payload is not checked at run
 * time, hence the optional reads in its reducer.
 */
const dropsUnauthorisedSession = (action: UnknownAction): action is Outcome =>
  [
    'requestHomeData/fulfilled',
    'requestProfile/fulfilled',
    'requestPaymentMethods/fulfilled',
  ].includes(action.type);

/**
 * An absent argument becomes an empty object, so reading a field gives undefined instead of
 * throwing. The cast to T is unchecked.
 */
const argOf = <T>(action: { meta?: { arg?: unknown } }) => (action.meta?.arg ?? {}) as T;

/**
 * Reducers assign to state directly because Redux Toolkit hands them an Immer draft; the previous
 * state object is left unchanged.
 */
export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    // Leaves the text in maskedPhoneNumber, which the next forgotPassword request empties as it
    // starts.
    clearForgotPasswordState(state) {
      state.isForgotPasswordSuccessful = false;
      state.isOtpSuccess = false;
      state.hasMaskedPhoneNumber = false;
    },
    clearRegistration(state) {
      // The shared constant goes into the state as it is. Later writes, such as emptying
      // step1.password, go through a draft that copies first, so the constant keeps its initial
      // values.
      state.registration = initialRegistration;
    },
    // Keeps step1 and step2, so the typed details survive a change of code.
    clearOtp(state) {
      state.isOtpSuccess = false;
      state.registration.isRegistering = false;
      state.registration.otpCode = '';
    },
    // Replaces the whole step. The password then stays in the state until a sign-up succeeds or
    // the step is replaced or cleared.
    registerStep1(state, action: PayloadAction<RegistrationStep1>) {
      state.registration.step1 = action.payload;
    },
    registerStep2(state, action: PayloadAction<RegistrationStep2>) {
      state.registration.step2 = action.payload;
    },
    resetPasswordCheck(state) {
      state.isPasswordCheckSuccessful = false;
    },
    clearPasswordCheck(state) {
      state.isPasswordCheckSuccessful = false;
    },
    resetPasswordChange(state) {
      state.isPasswordChangeSuccessful = false;
    },
    setRegistrationOtpCode(state, action: PayloadAction<string>) {
      state.registration.otpCode = action.payload;
    },
    clearOtpSuccess(state) {
      state.isOtpSuccess = false;
    },
    clearOtpVerifySuccess(state) {
      state.isOtpVerifySuccess = false;
    },
    // Does not stop a request that is still running: its answer, arriving later, sets these fields
    // again.
    clearOtpData(state) {
      state.isOtpVerifySuccess = initialState.isOtpVerifySuccess;
      state.isOtpSuccess = initialState.isOtpSuccess;
      state.otpSuccessCode = initialState.otpSuccessCode;
      state.isOtpPending = initialState.isOtpPending;
    },
    clearIsLoggingOutOtherDevices(state) {
      state.isLoggingOutOtherDevices = false;
    },
    clearIsResetPasswordSuccess(state) {
      state.isResetPasswordSuccess = false;
    },
    // Leaves the session alone, unlike clearResetPasswordData, which also empties user.
    clearNewPasswordData(state) {
      state.otpSuccessCode = initialState.otpSuccessCode;
      state.isResetPasswordSuccess = initialState.isResetPasswordSuccess;
    },
    clearResetPasswordData(state) {
      state.user = initialState.user;
      state.promptNewPassword = initialState.promptNewPassword;
      state.isAuthenticated = initialState.isAuthenticated;
      state.otpSuccessCode = initialState.otpSuccessCode;
      state.isResetPasswordSuccess = initialState.isResetPasswordSuccess;
    },
    updateSocialSignIn(state, action: PayloadAction<Partial<SocialSignInState>>) {
      const social = action.payload;
      // Replaces the old value instead of merging into it, so a field missing from the payload
      // falls back to its default. With a provider and token stored, a payload of { isError: true
      // } leaves provider null and token ''.
      state.social = {
        error: social.error ?? null,
        user: social.user ?? null,
        token: social.token ?? '',
        provider: social.provider ?? null,
        isFirstTime: social.isFirstTime ?? false,
        isError: social.isError ?? false,
      };
    },
    clearSocialSignIn(state) {
      // The provider is read from the old value before the assignment replaces it, so it outlives
      // the user, token and error.
      state.social = { ...initialSocial, provider: state.social.provider };
    },
    clearSocialSignUp(state) {
      state.social = initialSocial;
    },
    clearSocialError(state) {
      state.social.isError = false;
    },
    clearAuthError(state) {
      // Lowers the flag alone; the record in state.error stays until something else replaces or
      // clears it.
      state.isError = false;
    },
    setIsAccountLocked(state, action: PayloadAction<boolean>) {
      state.isAccountLocked = action.payload;
    },
    setIsNewRegistration(state, action: PayloadAction<boolean>) {
      state.isNewRegistration = action.payload;
    },
    resetConfirmingCard(state) {
      state.isConfirmingCardSuccessful = false;
      state.confirmingCardAlias = '';
    },
  },
  // Redux Toolkit wants every addCase before the first addMatcher. One action runs its own case
  // first, then each matcher it fits, in the order written: authenticate.fulfilled passes through
  // a case and then the shared session matcher.
  extraReducers: (builder) => {
    // Operations whose success raises a flag of their own.
    (
      [
        [checkPassword, 'isPasswordCheckSuccessful'],
        [changePassword, 'isPasswordChangeSuccessful'],
        [confirmCard, 'isConfirmingCardSuccessful'],
      ] as const
    ).forEach(([operation, flag]) => {
      builder
        .addCase(operation.pending, (state) => {
          start(state);
          state[flag] = false;
        })
        .addCase(operation.fulfilled, (state, { payload }) => {
          state.isPending = false;
          // An error outweighs success: { success: true, error: {...} } records the error and
          // leaves the flag down. An answer with neither just ends the pending state.
          if (payload.error) answerError(state, payload);
          else if (payload.success) state[flag] = true;
        })
        .addCase(operation.rejected, fail);
    });

    // Reactions of each operation of its own.
    builder
      .addCase(register.pending, (state) => {
        state.isPending = true;
        state.isError = false;
        // Stays up after a successful sign-up. The failing paths below lower it, as do clearOtp
        // and clearRegistration.
        state.registration.isRegistering = true;
      })
      .addCase(register.fulfilled, (state, { payload }) => {
        state.isPending = false;
        answerError(state, payload);
        // Checked only without a refusal, so the general message cannot overwrite the back end's
        // own error. For { success: true, data: {} } the error becomes NO_ACCOUNT_CREATED, and the
        // last step lowers isRegistering and empties the code.
        if (!payload.error && !isSessionAnswer(payload.data)) {
          // Neither an account nor a refusal: a failure all the same, which the code screen
          // shows, and a retyped code goes out again.
          state.error = { message: NO_ACCOUNT_CREATED } as AuthError;
          state.isError = true;
        }
        if (isSessionAnswer(payload.data)) {
          state.user = payload.data;
          state.isNewRegistration = true;
          // Drops the provider's token and user but remembers which provider was used.
          state.social = { ...initialSocial, provider: state.social.provider };
          // The account exists: the typed password has served its purpose.
          state.registration.step1.password = '';
        }
        if (payload.error || !isSessionAnswer(payload.data)) {
          state.registration.isRegistering = false;
          state.registration.otpCode = '';
        }
      })
      .addCase(register.rejected, (state, action) => {
        fail(state, action);
        // No answer: the code is put away, not resent on its own, and a retyped one goes out.
        state.registration.isRegistering = false;
        state.registration.otpCode = '';
      })
      .addCase(verifyOtp.pending, (state) => {
        // Code operations have a busy flag of their own, apart from isPending. The rejection of
        // this one is handled in the shared matcher for codes further down.
        state.isOtpPending = true;
        state.error = null;
        // A new verification: the success of an earlier one is not this one's.
        state.isOtpVerifySuccess = false;
      })
      .addCase(verifyOtp.fulfilled, (state, { payload }) => {
        state.isOtpPending = false;
        answerError(state, payload);
        if (payload.success) {
          const code = (payload.data as { code?: unknown } | null)?.code;
          // Brings the code to text whatever type arrives: 'A7' stays 'A7', 4821 becomes '4821', 0
          // becomes '0', and null or a missing code becomes ''.
          state.otpSuccessCode = typeof code === 'string' ? code : code == null ? '' : String(code);
          state.isOtpVerifySuccess = true;
        }
      })
      .addCase(forgotPassword.pending, (state) => {
        start(state);
        state.isForgotPasswordSuccessful = false;
        // Empty text while the request runs; an answer whose data hold no number makes it null.
        state.maskedPhoneNumber = '';
      })
      .addCase(forgotPassword.fulfilled, (state, { payload }) => {
        state.isPending = false;
        // Stricter than the other handlers: anything but success === true counts as a failure,
        // even without an error. Then isError is up while error is null.
        if (payload.success !== true) {
          state.error = (payload.error ?? null) as AuthError;
          state.isError = true;
        }
        // Judged by data, not by success. With data {} the request counts as successful,
        // maskedPhoneNumber is null and hasMaskedPhoneNumber is false.
        if (payload.data) {
          const masked = (payload.data as { maskedPhoneNumber?: string }).maskedPhoneNumber;
          state.isForgotPasswordSuccessful = true;
          state.maskedPhoneNumber = masked ?? null;
          state.hasMaskedPhoneNumber = Boolean(masked);
        }
      })
      .addCase(forgotPassword.rejected, (state, action) => {
        fail(state, action);
        state.isForgotPasswordSuccessful = false;
      })
      .addCase(resetByOTP.pending, start)
      .addCase(resetByOTP.fulfilled, (state, action) => {
        const { payload } = action;
        state.isPending = false;
        // A refused reset changes no session: a signed-in user stays signed in and sees why.
        if (payload?.error) {
          answerError(state, payload);
        } else if (isSessionAnswer(payload?.data)) {
          // A recovery answers with a new session, which replaces whatever user was there.
          state.user = payload.data;
          state.isResetPasswordSuccess = true;
          // The code is spent: it leaves the store with the answer, whatever screen is drawn.
          state.otpSuccessCode = initialState.otpSuccessCode;
          // The lock a run of wrong passwords raised ends with the recovery; the new session's
          // home data say whether the account is still locked.
          state.isAccountLocked = false;
          // Taken from the argument the operation was dispatched with, not from the answer; a
          // missing option becomes false.
          state.isLoggingOutOtherDevices = Boolean(action.meta.arg.isLoggingOutOtherDevices);
        }
      })
      .addCase(resetByOTP.rejected, fail)
      .addCase(confirmCardAlias.pending, (state) => {
        start(state);
        state.confirmingCardAlias = '';
      })
      .addCase(confirmCardAlias.fulfilled, (state, { payload }) => {
        state.isPending = false;
        if (payload.error) answerError(state, payload);
        else if (payload.success) {
          // An accepted answer without an alias leaves '', the same value as before the request.
          state.confirmingCardAlias = (payload.data as { alias?: string } | null)?.alias ?? '';
        }
      })
      .addCase(confirmCardAlias.rejected, fail)
      .addCase(rejectCard.pending, start)
      .addCase(rejectCard.fulfilled, (state, { payload }) => {
        // There is no success flag here: a rejection that went through shows only as isPending
        // down with isError still down.
        state.isPending = false;
        answerError(state, payload);
      })
      .addCase(rejectCard.rejected, fail)
      .addCase(registerDrivora.pending, start)
      .addCase(registerDrivora.fulfilled, (state, { payload }) => {
        state.isPending = false;
        if (payload.error) answerError(state, payload);
        else if (payload.data) {
          const account = (payload.data as { drivoraAccount?: { accountId?: string } })
            .drivoraAccount;
          // An answer whose data lack the account or its id stores '', replacing any earlier id.
          state.drivoraId = account?.accountId ?? '';
        }
      })
      .addCase(registerDrivora.rejected, fail)
      .addCase(authenticate.fulfilled, (state, action) => {
        // Runs before the shared session matcher, which decides from the same payload what becomes
        // of user.
        state.isAuthenticated = true;
        state.promptNewPassword = Boolean(action.payload?.data?.profile?.promptNewPassword);
      });

    // The one-time-code requests.
    builder
      .addMatcher(
        isAnyOf(requestOtp.pending, requestAccountOtp.pending, requestAccountEmailOtp.pending),
        (state) => {
          // isOtpSuccess tells of a code requested, isOtpVerifySuccess of a code checked. A new
          // request lowers only the first.
          state.isOtpPending = true;
          state.isOtpSuccess = false;
          state.error = null;
        },
      )
      .addMatcher(
        isAnyOf(
          requestOtp.fulfilled,
          requestAccountOtp.fulfilled,
          requestAccountEmailOtp.fulfilled,
        ),
        (state, { payload }) => {
          state.isOtpPending = false;
          answerError(state, payload);
          if (payload.success) state.isOtpSuccess = true;
        },
      )
      .addMatcher(isAnyOf(verifyAccountOtp.pending, verifyAccountEmailOtp.pending), (state) => {
        state.isOtpPending = true;
        state.error = null;
        state.isOtpVerifySuccess = false;
      })
      .addMatcher(
        isAnyOf(verifyAccountOtp.fulfilled, verifyAccountEmailOtp.fulfilled),
        (state, { payload }) => {
          state.isOtpPending = false;
          answerError(state, payload);
          if (payload.success) {
            state.isOtpVerifySuccess = true;
            // Verifying an account code also lifts the lock, which verifyOtp does not do.
            state.isAccountLocked = false;
          }
        },
      )
      .addMatcher(
        isAnyOf(
          requestOtp.rejected,
          requestAccountOtp.rejected,
          requestAccountEmailOtp.rejected,
          verifyOtp.rejected,
          verifyAccountOtp.rejected,
          verifyAccountEmailOtp.rejected,
        ),
        (state, action) => {
          // Does the work of fail on the codes' own busy flag, so isPending of another running
          // operation is not disturbed.
          state.isOtpPending = false;
          state.error = toFailureRecord(action);
          state.isError = true;
        },
      );

    // Shared: sign-in and refresh.
    builder
      .addMatcher(isAnyOf(authenticate.rejected, refreshAuthToken.rejected), (state, action) => {
        // The payload is undefined when the operation threw instead of rejecting with a value, so
        // the message is read optionally and falls to the branch for no answer.
        const message = (action.payload as { message?: string } | undefined)?.message;
        if (message === ErrorMessages.Network) {
          state.error = ErrorModel.create({ message: ErrorMessages.NetworkPrepared });
        } else {
          // A sign-in without an answer is told; a renewal's is not the person's doing.
          state.error = refreshAuthToken.rejected.match(action)
            ? null
            : ErrorModel.create({ message: ErrorMessages.SignInNoAnswer });
        }
        state.isPending = false;
        // Raised for a renewal too, even where its error was just set to null, so isError alone
        // does not promise a message.
        state.isError = true;
        // A renewal that reached no answer (no connection, a time-out) keeps the session for the
        // next try; only a sign-in that failed leaves no one signed in.
        if (authenticate.rejected.match(action)) state.user = null;
      })
      .addMatcher(isAnyOf(authenticate.pending, refreshAuthToken.pending), start)
      .addMatcher(isAnyOf(authenticate.fulfilled, refreshAuthToken.fulfilled), (state, action) => {
        const { payload } = action;
        state.isPending = false;
        // A renewal whose answer is neither an error nor a session matches none of these branches:
        // the old session stays and only isPending changes here.
        if (payload?.error) {
          answerError(state, payload);
          // A renewal ends the session only on the back end's explicit refusal.
          if (authenticate.fulfilled.match(action) || isSessionRefusal(payload.error)) {
            state.user = null;
          }
        } else if (isSessionAnswer(payload?.data)) {
          // Without these fields in the argument, isFirstTime becomes false and provider null.
          const argument = argOf<{ isFirstTimeSocialSignIn?: boolean; provider?: string }>(action);
          state.user = payload.data;
          // A session has started: the provider's token has served its purpose.
          state.social = {
            ...initialSocial,
            isFirstTime: Boolean(argument.isFirstTimeSocialSignIn),
            provider: (argument.provider ?? null) as SocialSignInState['provider'],
          };
        } else if (authenticate.fulfilled.match(action)) {
          // A page of a proxy, a cut-off or empty body: neither a session nor a refusal, yet a
          // failure the form tells.
          state.error = ErrorModel.create({ message: ErrorMessages.SignInUnreadable });
          state.isError = true;
        }
      });

    // Shared: the three sign-outs.
    builder
      .addMatcher(
        isAnyOf(logout.rejected, logoutAndClear.rejected, unlockAccount.rejected),
        (state, action) => {
          // The user is dropped even when the sign-out fails, so no session lingers in this state
          // after an offline attempt.
          fail(state, action);
          state.user = null;
          // Unlocking is left out: its refusal with the same code stays visible.
          if (action.type !== unlockAccount.rejected.type) forgiveEndedSession(state);
        },
      )
      .addMatcher(
        isAnyOf(logout.pending, logoutAndClear.pending, unlockAccount.pending),
        (state) => {
          start(state);
          // No provider token outlives a sign-out.
          state.social = initialSocial;
        },
      )
      .addMatcher(
        isAnyOf(logout.fulfilled, logoutAndClear.fulfilled, unlockAccount.fulfilled),
        (state, action) => {
          state.isPending = false;
          state.user = null;
          // Has to come before forgiveEndedSession. On logout an error with code 1201 is recorded
          // here and removed on the next line; an error with another code remains.
          answerError(state, action.payload);
          if (action.type !== unlockAccount.fulfilled.type) forgiveEndedSession(state);
        },
      );

    // Shared: an answer that says the session is no longer authorised drops it.
    builder.addMatcher(dropsUnauthorisedSession, (state, { payload }) => {
      const code = (payload?.error as { code?: number } | null | undefined)?.code;
      // Only user changes. The error is not copied into state.error, so this slice shows no
      // message for it.
      if (code === UNAUTHORIZED) state.user = null;
    });
  },
});

export const {
  clearForgotPasswordState,
  clearRegistration,
  clearOtp,
  registerStep1,
  registerStep2,
  resetPasswordCheck,
  clearPasswordCheck,
  resetPasswordChange,
  setRegistrationOtpCode,
  clearOtpSuccess,
  clearOtpVerifySuccess,
  clearOtpData,
  clearIsLoggingOutOtherDevices,
  clearIsResetPasswordSuccess,
  clearNewPasswordData,
  clearResetPasswordData,
  updateSocialSignIn,
  clearSocialSignIn,
  clearSocialSignUp,
  clearSocialError,
  clearAuthError,
  setIsAccountLocked,
  setIsNewRegistration,
  resetConfirmingCard,
} = authSlice.actions;
