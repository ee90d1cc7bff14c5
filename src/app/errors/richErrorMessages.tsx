import React, { type ReactElement } from 'react';

import { ApiErrorCodes } from '../api/ApiErrorCodes';
import { EmailRegisteredErrorMessage } from './EmailRegisteredErrorMessage';
import { InvalidOtpErrorMessage } from './InvalidOtpErrorMessage';
import { PhoneRegisteredErrorMessage } from './PhoneRegisteredErrorMessage';

/** A message to show: plain text or one of the rich messages with links. */
export type ErrorMessage = string | ReactElement;

/** The messages that replace the back end's text for a few error codes. */
export const richErrorMessages: ReadonlyMap<number, () => ErrorMessage> = new Map<
  number,
  () => ErrorMessage
>([
  [ApiErrorCodes.PhoneAlreadyRegistered, () => <PhoneRegisteredErrorMessage />],
  [ApiErrorCodes.SignupEmailAlreadyExists, () => <EmailRegisteredErrorMessage />],
  [
    ApiErrorCodes.InvalidFields,
    () =>
      'Something went wrong with the information provided. Please check that your information is correct and try again.',
  ],
  [ApiErrorCodes.InvalidOtp, () => <InvalidOtpErrorMessage />],
  // The sign-in and sign-up screens move on to linking the account instead.
  [ApiErrorCodes.AccountAlreadyRegisteredAfterSocialAttempt, () => ''],
]);
