/*
 * Holds the profile, the progress and failure of requests about it, and the passwords and email
 * typed for a pending change. Each operation passes through pending and then fulfilled or
 * rejected, and a fulfilled one may still carry an error in its envelope, so that is checked
 * before any data is used. Account deletion has its own cases, while the other operations share
 * matchers. Further matchers empty the typed details as soon as the change is answered or the
 * session ends.
 */
import { createSlice, isAnyOf, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import type { ErrorModel } from '../api/ErrorModel';
import { toFailureRecord, type FailureRecord } from '../errors/failureRecord';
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
import type { ChangeEmailDetail, ChangePasswordDetail, ProfileRecord } from './ProfileRecord';
import { toProfileRecord } from './toProfileRecord';

/**
 * The flag and the error move separately: clearProfileError lowers isError and keeps error, while
 * clearProfile empties error and keeps isError. Neither can be derived from the other.
 */
export interface ProfileState {
  profile: ProfileRecord | null;
  isPending: boolean;
  error: ErrorModel | FailureRecord | null;
  isError: boolean;
  isUpdatingPhoneNumber: boolean;
  isAccountDeleted: boolean;
  changePasswordDetail: ChangePasswordDetail;
  changeEmailDetail: ChangeEmailDetail;
}

/**
 * The same object serves as initial value and as reset value, so reducers replace the detail as a
 * whole and do not edit its fields.
 */
const emptyPasswordDetail: ChangePasswordDetail = { currentPassword: '', newPassword: '' };
const emptyEmailDetail: ChangeEmailDetail = { email: '', password: '' };

export const initialProfileState: ProfileState = {
  profile: null,
  isPending: false,
  error: null,
  isError: false,
  isUpdatingPhoneNumber: false,
  isAccountDeleted: false,
  changePasswordDetail: emptyPasswordDetail,
  changeEmailDetail: emptyEmailDetail,
};

/** The envelope as a fulfilled operation carries it (an empty answer carries nothing). */
interface Answer {
  success?: boolean;
  data?: unknown;
  error?: ErrorModel | null;
}

/**
 * A payload that is not an object becomes an empty answer, so reading error or data from it does
 * not throw and the request simply ends.
 */
const answerOf = (payload: unknown): Answer =>
  typeof payload === 'object' && payload !== null ? (payload as Answer) : {};

/** Every sign-out, matched by type so this slice does not depend on the session operations. */
const SIGN_OUT_OUTCOMES = [
  'logout/fulfilled',
  'logout/rejected',
  'logoutAndClear/fulfilled',
  'logoutAndClear/rejected',
];
const isSignOut = (action: UnknownAction) => SIGN_OUT_OUTCOMES.includes(action.type);
const isPasswordChangeAnswered = (action: UnknownAction) =>
  action.type === 'changePassword/fulfilled' || action.type === 'changePassword/rejected';

/**
 * An operation listed here gets the shared pending, rejected and fulfilled handling. deleteAccount
 * is left out because its success sets a flag and brings no profile.
 */
const profileOperations = [
  requestProfile,
  resendVerificationEmail,
  updateEmail,
  updatePhoneNumber,
  updateProfilePrivacy,
  updateProfileSettings,
  updateProfileTerms,
] as const;

export const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {
    resetUpdatePhoneDetails(state) {
      state.isUpdatingPhoneNumber = false;
    },
    clearProfileError(state) {
      state.isError = false;
    },
    // Leaves isError, isAccountDeleted and both typed details untouched, so it is not a full reset
    // to the initial state.
    clearProfile(state) {
      state.error = initialProfileState.error;
      state.isPending = initialProfileState.isPending;
      state.isUpdatingPhoneNumber = initialProfileState.isUpdatingPhoneNumber;
      state.profile = initialProfileState.profile;
    },
    resetChangePasswordDetail(state) {
      state.changePasswordDetail = emptyPasswordDetail;
    },
    saveChangePasswordDetail(state, action: PayloadAction<ChangePasswordDetail>) {
      state.changePasswordDetail = action.payload;
    },
    resetChangeEmailDetail(state) {
      state.changeEmailDetail = emptyEmailDetail;
    },
    saveChangeEmailDetail(state, action: PayloadAction<ChangeEmailDetail>) {
      state.changeEmailDetail = action.payload;
    },
  },
  // Redux Toolkit requires the cases before the matchers, and runs every matcher that fits, in
  // order. A fulfilled updateEmail therefore first empties the typed email details and then stores
  // the profile of its answer.
  extraReducers: (builder) => {
    builder
      .addCase(deleteAccount.pending, (state) => {
        state.error = null;
        state.isPending = true;
        state.isError = false;
      })
      .addCase(deleteAccount.rejected, (state, action) => {
        state.isPending = false;
        state.error = toFailureRecord(action);
        state.isError = true;
      })
      .addCase(deleteAccount.fulfilled, (state, { payload }) => {
        // Only success being exactly true marks the account deleted. An answer with success false
        // and no error just ends the request.
        const answer = answerOf(payload);
        state.isPending = false;
        if (answer.error) {
          state.error = answer.error;
          state.isError = true;
        } else if (answer.success === true) {
          state.isAccountDeleted = true;
        }
      })
      // The change has been answered, taken or not: the password typed for it is not kept.
      .addMatcher(isAnyOf(updateEmail.fulfilled, updateEmail.rejected), (state) => {
        state.changeEmailDetail = emptyEmailDetail;
      })
      .addMatcher(isAnyOf(...profileOperations.map((operation) => operation.pending)), (state) => {
        state.isPending = true;
        state.isError = false;
        state.error = null;
      })
      .addMatcher(
        isAnyOf(...profileOperations.map((operation) => operation.rejected)),
        (state, action) => {
          state.error = toFailureRecord(action);
          state.isError = true;
          state.isPending = false;
        },
      )
      .addMatcher(
        isAnyOf(...profileOperations.map((operation) => operation.fulfilled)),
        (state, { payload }) => {
          const answer = answerOf(payload);
          state.isPending = false;
          if (answer.error) {
            state.error = answer.error;
            state.isError = true;
            // Returns before the data is read, so a profile sent along with an error does not
            // replace the held one.
            return;
          }
          const data = answer.data as { profile?: unknown } | null | undefined;
          // An answer without a profile record keeps the one already held.
          const profile = toProfileRecord(data?.profile);
          // The new record replaces the old one entirely; fields missing from the answer are not
          // carried over.
          if (profile) state.profile = profile;
        },
      )
      // Typed passwords never outlive the session or the change they were typed for.
      .addMatcher(isPasswordChangeAnswered, (state) => {
        state.changePasswordDetail = emptyPasswordDetail;
      })
      .addMatcher(isSignOut, (state) => {
        // Empties the typed details only; this matcher does not touch the held profile.
        state.changePasswordDetail = emptyPasswordDetail;
        state.changeEmailDetail = emptyEmailDetail;
      });
  },
});

export const {
  resetUpdatePhoneDetails,
  clearProfileError,
  clearProfile,
  resetChangePasswordDetail,
  saveChangePasswordDetail,
  resetChangeEmailDetail,
  saveChangeEmailDetail,
} = profileSlice.actions;
