/*
 * Describes the shape of the authentication state and supplies its starting values. The
 * registration and social parts have constants of their own, which initialState nests, so a
 * reducer can reset one part without touching the rest. The imports are types only and leave
 * nothing to load at run time.
 */
import type { ErrorModel } from '../api/ErrorModel';
import type { FailureRecord } from '../errors/failureRecord';
import type { SocialUserModel } from '../../identity/models/SocialUserModel';
import type { AuthModel } from './models/AuthModel';
import type { AuthProviderValue } from './models/AuthProvider';

export interface RegistrationStep1 {
  email: string;
  password: string;
}

export interface RegistrationStep2 {
  dateOfBirth: string;
  firstName: string;
  lastName: string;
  marketingOptIn: boolean;
  mobilePhoneNumber: string;
  zipCode: string;
  email: string;
}

export interface RegistrationState {
  /**
   * Up from the start of a sign-up; a failed one lowers it again.
   */
  isRegistering: boolean;
  otpCode: string;
  step1: RegistrationStep1;
  step2: RegistrationStep2;
}

export interface SocialSignInState {
  /**
   * Unknown because it is stored as the payload gave it; narrow it before reading.
   */
  error: unknown;
  user: SocialUserModel | null;
  token: string;
  provider: AuthProviderValue | null;
  isFirstTime: boolean;
  isError: boolean;
}

/** An error of a session operation: the back end's error, a failure record, or none. */
export type AuthError = ErrorModel | FailureRecord | null;

export interface AuthState {
  error: AuthError;
  /**
   * Kept apart from error: it can be true while error is null, and clearing it leaves error in
   * place.
   */
  isError: boolean;
  hasMaskedPhoneNumber: boolean;
  isForgotPasswordSuccessful: boolean;
  isLoggingOutOtherDevices: boolean;
  isOtpPending: boolean;
  isOtpSuccess: boolean;
  isOtpVerifySuccess: boolean;
  isPasswordChangeSuccessful: boolean;
  isPasswordCheckSuccessful: boolean;
  isPending: boolean;
  isAuthenticated: boolean;
  promptNewPassword: boolean;
  isResetPasswordSuccess: boolean;
  isAccountLocked: boolean;
  /**
   * Null before any request, '' while one runs.
   */
  maskedPhoneNumber: string | null;
  /**
   * Filled by verifyOtp and emptied once resetByOTP brings a session.
   */
  otpSuccessCode: string;
  isNewRegistration: boolean;
  user: AuthModel | null;
  drivoraId: string;
  registration: RegistrationState;
  social: SocialSignInState;
  confirmingCardAlias: string;
  isConfirmingCardSuccessful: boolean;
}

export const initialRegistration: RegistrationState = {
  isRegistering: false,
  otpCode: '',
  step1: { email: '', password: '' },
  step2: {
    dateOfBirth: '',
    firstName: '',
    lastName: '',
    marketingOptIn: false,
    mobilePhoneNumber: '',
    zipCode: '',
    email: '',
  },
};

/**
 * Reducers spread this to keep the provider or assign it whole to forget that too.
 */
export const initialSocial: SocialSignInState = {
  error: null,
  user: null,
  token: '',
  provider: null,
  isFirstTime: false,
  isError: false,
};

/**
 * Some reducers also copy single fields from here, so changing a default changes what they reset
 * to.
 */
export const initialState: AuthState = {
  error: null,
  isError: false,
  hasMaskedPhoneNumber: false,
  isForgotPasswordSuccessful: false,
  isLoggingOutOtherDevices: false,
  isOtpPending: false,
  isOtpSuccess: false,
  isOtpVerifySuccess: false,
  isPasswordChangeSuccessful: false,
  isPasswordCheckSuccessful: false,
  isPending: false,
  isAuthenticated: false,
  promptNewPassword: false,
  isResetPasswordSuccess: false,
  isAccountLocked: false,
  maskedPhoneNumber: null,
  otpSuccessCode: '',
  isNewRegistration: false,
  user: null,
  drivoraId: '',
  registration: initialRegistration,
  social: initialSocial,
  confirmingCardAlias: '',
  isConfirmingCardSuccessful: false,
};
