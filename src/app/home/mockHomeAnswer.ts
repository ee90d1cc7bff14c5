import { ApiErrorCodes } from '../api/ApiErrorCodes';

/**
 * The canned home answer of a build that mocks the home area: a successful envelope without
 * data whose error (every field filled) asks for the Drivora registration.
 */
export const mockHomeAnswer = {
  success: true,
  error: {
    code: ApiErrorCodes.DrivoraAccountCreateForceError,
    id: '3f6c2a1e-8b7d-4c5e-9a0f-1d2e3c4b5a69',
    message: 'Create your Drivora account to start saving on every fill-up.',
    sCode: 400,
    style: 'hidden',
    subCode: 'DRIVORA_ACCOUNT_REQUIRED',
    title: 'Join Drivora',
  },
} as const;
