import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../api/ApiResponseModel';
import { HttpErrorResponseModel } from '../api/HttpErrorResponseModel';
import type { ServiceResult } from '../api/ServiceResult';
import { removeUserSecureEntries } from '../credentials/removeUserSecureEntries';
import { tokenUtil } from '../credentials/tokenUtil';
import { deviceIntelligence } from '../device/deviceIntelligence';
import type { DeviceInfo } from '../device/getDeviceInfo';
import { environmentUtil } from '../environment/environmentUtil';
import { LocalStore } from '../storage/LocalStore';
import { keyValueStore } from '../storage/keyValueStore';
import { storedCopies } from '../store/storedCopies';
import { preparePhoneNumberForRequest } from '../utils/preparePhoneNumberForRequest';
import {
  AuthService,
  type AuthTokens,
  type DrivoraRegistration,
  type RegistrationValues,
  type ResetByOtpBody,
} from './AuthService';
import type { AuthProviderValue } from './models/AuthProvider';
import { clearResponseCache } from './clearResponseCache';
import type { AuthResponseModel } from './models/AuthResponseModel';
import { isSessionRefusal } from './sessionRefusal';
import { isSessionAnswer, storeAuthDetails } from './storeAuthDetails';

export interface AuthenticateArgument {
  email: string;
  password: string;
  provider: AuthProviderValue;
  token?: string;
  rememberMe?: boolean;
  isFirstTimeSocialSignIn?: boolean;
}

/**
 * An answer that is no envelope (a JSON null, an empty body) is handed on as an envelope with
 * neither data nor error, so that no step and no reducer reads a field of nothing.
 */
const asEnvelope = <M>(data: M | null | undefined): M =>
  typeof data === 'object' && data !== null
    ? data
    : ({ success: false, data: null, error: null } as unknown as M);

/** A request operation: rejected on a transport failure, fulfilled with the envelope otherwise. */
const operation = <A, M>(
  type: string,
  call: (argument: A) => Promise<ServiceResult<M>>,
  after?: (answer: M, argument: A) => Promise<void>,
) =>
  createAsyncThunk<M, A, { rejectValue: unknown }>(type, async (argument, { rejectWithValue }) => {
    const { data, error } = await call(argument);
    if (error) return rejectWithValue(error);
    const answer = asEnvelope(data);
    if (after) await after(answer, argument);
    return answer;
  });

export const authenticate = createAsyncThunk<
  AuthResponseModel,
  AuthenticateArgument,
  { rejectValue: unknown }
>('authenticate', async (argument, { rejectWithValue }) => {
  const body = {
    email: argument.email,
    password: argument.password,
    provider: argument.provider,
    ...(argument.token ? { token: argument.token } : {}),
  };
  const { data, error } = await AuthService.authenticate(body);
  if (error) {
    // A request that reached no server is reported by its message alone.
    if (error.status === 0)
      return rejectWithValue(HttpErrorResponseModel.create({ message: error.message }));
    return rejectWithValue(error);
  }
  const answer = asEnvelope(data as AuthResponseModel);
  if (isSessionAnswer(answer.data)) await storeAuthDetails(answer.data, argument);
  else await tokenUtil.removeAuthTokens().catch(() => undefined);
  return answer;
});

export const refreshAuthToken = operation(
  'refreshAuthToken',
  (tokens: AuthTokens) => AuthService.refreshAuthToken(tokens),
  async (answer) => {
    // No password is kept on a refresh. Only an explicit refusal forgets the pair; after a
    // transient failure (a 5xx, a proxy's page, an empty body) the next request tries again.
    if (isSessionAnswer(answer.data)) await storeAuthDetails(answer.data);
    else if (isSessionRefusal(answer.error)) {
      await tokenUtil.removeAuthTokens().catch(() => undefined);
    }
  },
);

/** Sign-up and reset by code keep the user id and the token pair, nothing more. */
const keepSessionTokens = async (answer: AuthResponseModel) => {
  if (!isSessionAnswer(answer.data)) return;
  await keyValueStore.setItem(LocalStore.UserId, answer.data.profile?.id ?? '');
  await tokenUtil
    .saveAuthTokens({ token: answer.data.token, refreshToken: answer.data.refreshToken })
    .catch(() => undefined);
};

export const register = operation(
  'register',
  (values: RegistrationValues) => AuthService.register(values),
  keepSessionTokens,
);

export const resetByOTP = operation(
  'resetByOTP',
  (body: ResetByOtpBody) => AuthService.resetByOTP(body),
  keepSessionTokens,
);

export const forgotPassword = operation('forgotPassword', AuthService.forgotPassword);
export const requestOtp = operation('requestOtp', AuthService.requestOtp);
export const verifyOtp = operation('verifyOtp', AuthService.verifyOtp);
export const requestAccountOtp = operation('requestAccountOtp', (phone: string) =>
  AuthService.requestAccountOtp(preparePhoneNumberForRequest(phone)),
);
export const requestAccountEmailOtp = operation('requestAccountEmailOtp', (phone: string) =>
  AuthService.requestAccountEmailOtp(preparePhoneNumberForRequest(phone)),
);
export const verifyAccountOtp = operation('verifyAccountOtp', AuthService.verifyAccountOtp);
export const verifyAccountEmailOtp = operation(
  'verifyAccountEmailOtp',
  AuthService.verifyAccountEmailOtp,
);
export const checkPassword = operation('checkPassword', AuthService.checkPassword);
export const changePassword = operation('changePassword', AuthService.changePassword);
export const confirmCard = operation('confirmCard', AuthService.confirmCard);
export const confirmCardAlias = operation('confirmCardAlias', (_: void) =>
  AuthService.confirmCardAlias(),
);
export const rejectCard = operation('rejectCard', (deviceInfo: DeviceInfo) =>
  AuthService.rejectCard(deviceInfo),
);
export const registerDrivora = operation('registerDrivora', (values: DrivoraRegistration) =>
  AuthService.registerDrivora(values),
);
export const logoutOtherDevices = operation('logoutOtherDevices', (_: void) =>
  AuthService.logoutOtherDevices(),
);
export const logout = operation('logout', async (_: void) => {
  const result = await AuthService.logout();
  await clearResponseCache().catch(() => undefined);
  return result;
});

/** The full sign-out: the request, then every stored trace of the user but the biometric choice. */
export const logoutAndClear = createAsyncThunk<ApiResponseModel, void, { rejectValue: unknown }>(
  'logoutAndClear',
  async (_, { rejectWithValue }) => {
    // Nothing of this user is written again before the reset: a settings change that arrives
    // meanwhile must not land after the removals (the reset lets the writes go on).
    await storedCopies.hold();
    const result = await AuthService.logoutAndClear();
    await clearResponseCache().catch(() => undefined);
    // The token pair, both passcodes and the wrong-passcode count; they are found through
    // "USER_ID", so before it goes.
    await removeUserSecureEntries();
    const kept: string[] = [LocalStore.isPreferringBioAuth];
    const keys = await keyValueStore.getAllKeys().catch(() => [] as string[]);
    const removable = [...new Set([LocalStore.Store, LocalStore.Settings, ...keys])].filter(
      (key) => !kept.includes(key),
    );
    // Removals that fail are left; the sign-out goes on.
    await keyValueStore.multiRemove(removable).catch(() => undefined);
    // The device id went with the rest: the next account on this phone gets a new one, so
    // nothing ties it to this user.
    deviceIntelligence.forgetDeviceId();
    if (result.error) return rejectWithValue(result.error);
    return result.data as ApiResponseModel;
  },
);

/** Development builds only: unlocks the account through the code endpoints, then signs out. */
export const unlockAccount = createAsyncThunk<ApiResponseModel, string, { rejectValue: unknown }>(
  'unlockAccount',
  async (phone, { rejectWithValue }) => {
    if (environmentUtil.isProd()) {
      return rejectWithValue(
        HttpErrorResponseModel.create({ message: 'Unlocking an account is not available' }),
      );
    }
    const { data, error } = await AuthService.unlockAccount(phone);
    await clearResponseCache().catch(() => undefined);
    if (error) return rejectWithValue(error);
    return data as ApiResponseModel;
  },
);
