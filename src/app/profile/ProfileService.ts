/*
 * Turns each profile action into one HTTP call and runs it through a shared wrapper, so callers
 * get an envelope or an error in the same ServiceResult shape. The thunks in profileOperations
 * then unpack that result into a fulfilled or rejected action.
 */
import { ApiResponseModel } from '../api/ApiResponseModel';
import { http } from '../api/http';
import { defaultHttpConfig } from '../api/httpConfig';
import { handleErrorResponse, requestAction, responseToModels } from '../api/requestAction';
import type { ServiceResult } from '../api/ServiceResult';
import { getDeviceInfo } from '../device/getDeviceInfo';
import { getEnvironment } from '../environment/getEnvironment';
import type { ChangeEmailDetail, ProfileSettingsBody } from './ProfileRecord';

type Envelope = Promise<ServiceResult<ApiResponseModel>>;

/**
 * The call has already been made when its promise arrives here; this attaches the mapping to
 * ApiResponseModel and the error handler. Put and post promises pass through the type borrowed
 * from http.get.
 */
const toEnvelope = (pending: ReturnType<typeof http.get>): Envelope =>
  requestAction<ApiResponseModel>(pending, responseToModels(ApiResponseModel), handleErrorResponse);

/**
 * A function rather than a constant, so the environment is read at each call and not when the
 * module loads.
 */
const endpoints = () => getEnvironment().api;

/** A verification e-mail that the back end has not confirmed by then is told as not sent. */
export const VERIFICATION_EMAIL_TIMEOUT_MS = 15_000;

/** The profile calls of the back end; every function resolves to a ServiceResult. */
export const ProfileService = {
  requestProfile: (): Envelope =>
    toEnvelope(http.get(endpoints().profile.profile, null, defaultHttpConfig)),

  updateEmail: (body: ChangeEmailDetail): Envelope =>
    toEnvelope(http.put(endpoints().profile.email, body, defaultHttpConfig)),

  updatePhoneNumber: (body: { otp: string; phoneNumber: string }): Envelope =>
    toEnvelope(http.put(endpoints().profile.phone, body, defaultHttpConfig)),

  // The timeout comes after the spread, so it overrides one in the default configuration for this
  // call alone.
  resendVerificationEmail: (sendToTmpEmail: boolean): Envelope =>
    toEnvelope(
      http.post(
        endpoints().resendVerificationEmail,
        { sendToTmpEmail },
        { ...defaultHttpConfig, timeoutMs: VERIFICATION_EMAIL_TIMEOUT_MS },
      ),
    ),

  updateProfileSettings: (body: ProfileSettingsBody): Envelope =>
    toEnvelope(http.put(endpoints().profile.settings, body, defaultHttpConfig)),

  updateProfileTerms: (body: { terms: number }): Envelope =>
    toEnvelope(http.put(endpoints().profile.terms, body, defaultHttpConfig)),

  updateProfilePrivacy: (body: { privacy: number }): Envelope =>
    toEnvelope(http.put(endpoints().profile.privacy, body, defaultHttpConfig)),

  async deleteAccount(otpCode: string): Envelope {
    // The device details go in the body, so the delete request waits until they have been
    // gathered.
    const deviceInfo = await getDeviceInfo();
    return toEnvelope(
      http.post(endpoints().profile.delete, { deviceInfo, otpCode }, defaultHttpConfig),
    );
  },
};
