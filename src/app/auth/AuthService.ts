/*
 * Sends the session requests of the app and gives them all one result shape. A function takes its
 * address from the current environment, hands body and config to `http`, and passes the pending
 * request through `asAuth` or `asEnvelope`, which settle which model the answer is read into.
 * Nothing is stored here: the operations in authOperations read the result and keep or remove the
 * tokens. Only `unlockAccount` makes more than one request.
 */
import { ApiResponseModel } from '../api/ApiResponseModel';
import { defaultHttpConfig, requestTimeouts } from '../api/httpConfig';
import { http } from '../api/http';
import { handleErrorResponse, requestAction, responseToModels } from '../api/requestAction';
import type { ServiceResult } from '../api/ServiceResult';
import type { DeviceInfo } from '../device/getDeviceInfo';
import { getEnvironment } from '../environment/getEnvironment';
import { preparePhoneNumberForRequest } from '../utils/preparePhoneNumberForRequest';
import type { AuthProviderValue } from './models/AuthProvider';
import { AuthResponseModel } from './models/AuthResponseModel';

/**
 * The pair is itself the body of `refreshAuthToken`, so renaming a field here changes what is
 * sent.
 */
export interface AuthTokens {
  token: string;
  refreshToken: string;
}

/**
 * The sign-in operation leaves `token` out of the object when it is empty instead of sending an
 * empty string.
 */
export interface AuthenticateBody {
  email: string;
  password: string;
  provider: AuthProviderValue;
  token?: string;
}

/**
 * `selectRegistrationValues` fills gaps rather than omitting fields: an empty zip code becomes
 * '00000' and a missing provider token ''.
 */
export interface RegistrationValues {
  birthDate: string;
  email: string;
  firstName: string;
  lastName: string;
  optCode: string;
  password: string;
  phoneNumber: string;
  provider: AuthProviderValue;
  settings: { subscribed: boolean };
  zipCode: string;
  token: string;
}

export interface ResetByOtpBody {
  email: string;
  newPassword: string;
  code: string;
  isLoggingOutOtherDevices?: boolean;
}

export interface DrivoraRegistration {
  dateOfBirth?: string;
  firstName?: string;
  lastName?: string;
  zipCode?: string;
  /** "1" and the ten digits, when the member typed a number; empty otherwise. */
  phoneNumber?: string;
}

type Result<T> = Promise<ServiceResult<T>>;

/**
 * A function, so that the environment is read at each request; a constant would keep the addresses
 * found when the module loads.
 */
const api = () => getEnvironment().api;

/**
 * The callers test `error` and put no catch around the call, so a failure has to come back as a
 * value.
 */
const asAuth = (pending: ReturnType<typeof http.post>): Result<AuthResponseModel> =>
  requestAction(pending, responseToModels(AuthResponseModel), handleErrorResponse);

const asEnvelope = (pending: ReturnType<typeof http.post>): Result<ApiResponseModel> =>
  requestAction(pending, responseToModels(ApiResponseModel), handleErrorResponse);

/** The session calls of the back end; every function resolves to a ServiceResult. */
export const AuthService = {
  // `timeoutMs` stands after the spread so that it replaces any limit in the defaults.
  authenticate: (body: AuthenticateBody) =>
    asAuth(
      http.post(api().auth.authenticate, body, {
        ...defaultHttpConfig,
        timeoutMs: requestTimeouts.signInMs,
      }),
    ),

  refreshAuthToken: (tokens: AuthTokens) =>
    asAuth(
      http.post(api().auth.refreshToken, tokens, {
        ...defaultHttpConfig,
        timeoutMs: requestTimeouts.refreshMs,
      }),
    ),

  register: (values: RegistrationValues) =>
    asAuth(http.post(api().auth.signup, values, defaultHttpConfig)),

  resetByOTP: (body: ResetByOtpBody) =>
    asAuth(http.post(api().password.resetByOTP, body, defaultHttpConfig)),

  // authOperations passes this and several others as bare references, so they must not rely on
  // `this`.
  forgotPassword: (body: { email: string }) =>
    asEnvelope(http.post(api().auth.forgotPassword, body, defaultHttpConfig)),

  requestOtp: (body: { email: string } | { phoneNumber: string }) =>
    asEnvelope(http.post(api().authOtp.request, body, defaultHttpConfig)),

  verifyOtp: (body: { email: string; otp: string }) =>
    asEnvelope(http.post(api().authOtp.verify, body, defaultHttpConfig)),

  // Sends the number as given; the operation has already run it through
  // `preparePhoneNumberForRequest`.
  requestAccountOtp: (phoneNumber: string) =>
    asEnvelope(http.post(api().otp.request, { phoneNumber }, defaultHttpConfig)),

  requestAccountEmailOtp: (phoneNumber: string) =>
    asEnvelope(http.post(api().otp.requestEmailOtp, { phoneNumber }, defaultHttpConfig)),

  verifyAccountOtp: (otp: string) =>
    asAuth(http.post(api().otp.verify, { otp }, defaultHttpConfig)),

  verifyAccountEmailOtp: (otp: string) =>
    asAuth(http.post(api().otp.verifyEmailOtp, { otp }, defaultHttpConfig)),

  checkPassword: (password: string) =>
    asAuth(http.post(api().password.check, { password }, defaultHttpConfig)),

  // The current password travels as `oldPassword`.
  changePassword: ({
    currentPassword,
    newPassword,
  }: {
    currentPassword: string;
    newPassword: string;
  }) =>
    asAuth(
      http.post(
        api().password.change,
        { oldPassword: currentPassword, newPassword, inAuthRegistrationMessage: '' },
        defaultHttpConfig,
      ),
    ),

  confirmCard: (body: { cardExpMonth: string; cardExpYear: string; deviceInfo?: DeviceInfo }) =>
    asEnvelope(http.post(api().auth.confirmCard, body, defaultHttpConfig)),

  // Shares its address with `confirmCard`; only the method, GET instead of POST, tells the two
  // apart.
  confirmCardAlias: () => asEnvelope(http.get(api().auth.confirmCard, {}, defaultHttpConfig)),

  rejectCard: (deviceInfo: DeviceInfo) =>
    asEnvelope(http.post(api().auth.rejectCard, { deviceInfo }, defaultHttpConfig)),

  // `??` replaces only missing values, so the five account fields are present in every request, as
  // '' if need be.
  registerDrivora: (values: DrivoraRegistration) =>
    asEnvelope(
      http.post(api().registerDrivora, {
        drivoraAccount: {
          birthDate: values.dateOfBirth ?? '',
          firstName: values.firstName ?? '',
          lastName: values.lastName ?? '',
          phoneNumber: values.phoneNumber ?? '',
          zipCode: values.zipCode ?? '',
        },
        optCode: '',
      }),
    ),

  logoutOtherDevices: () =>
    asEnvelope(http.post(api().auth.logoutOtherDevices, {}, defaultHttpConfig)),

  logout: () => asEnvelope(http.post(api().auth.logout, {}, defaultHttpConfig)),

  // The same request as `logout`; the clearing is done by the operation of this name.
  logoutAndClear: () => asEnvelope(http.post(api().auth.logout, {}, defaultHttpConfig)),

  /** Development aid: asks for a code, verifies it with the number's last six digits, signs out. */
  unlockAccount: async (phone: string) => {
    // The order matters: a code must be requested before it is verified. A prepared number
    // '12815550100' gives the code '550100'.
    const phoneNumber = preparePhoneNumberForRequest(phone);
    await asEnvelope(http.post(api().otp.request, { phoneNumber }, defaultHttpConfig));
    await asEnvelope(
      http.post(api().otp.verify, { otp: phoneNumber.slice(-6) }, defaultHttpConfig),
    );
    // The caller sees the result of this sign-out alone; those of the two calls before it are not
    // passed on.
    return asEnvelope(http.post(api().auth.logout, {}, defaultHttpConfig));
  },
};
