import React, { type ReactElement } from 'react';

import { ApiErrorCodes } from '../api/ApiErrorCodes';
import { EmailRegisteredErrorMessage } from './EmailRegisteredErrorMessage';
import { InvalidOtpErrorMessage, type CodeChannel } from './InvalidOtpErrorMessage';
import { PhoneRegisteredErrorMessage } from './PhoneRegisteredErrorMessage';

/** A message to show: plain text or one of the rich messages with links. */
export type ErrorMessage = string | ReactElement;

/** What the screen knows about the request, for the messages that depend on it. */
export interface ErrorMessageContext {
  /** Where the screen's one-time code went; the texted phone unless told otherwise. */
  codeChannel?: CodeChannel;
}

/** The messages that replace the back end's text for a few error codes. */
export const richErrorMessages: ReadonlyMap<
  number,
  (context: ErrorMessageContext) => ErrorMessage
> = new Map<number, (context: ErrorMessageContext) => ErrorMessage>([
  [ApiErrorCodes.PhoneAlreadyRegistered, () => <PhoneRegisteredErrorMessage />],
  [ApiErrorCodes.SignupEmailAlreadyExists, () => <EmailRegisteredErrorMessage />],
  [
    ApiErrorCodes.InvalidFields,
    () =>
      'Something went wrong with the information provided. Please check that your information is correct and try again.',
  ],
  [ApiErrorCodes.InvalidOtp, ({ codeChannel }) => <InvalidOtpErrorMessage channel={codeChannel} />],
  // The sign-in and sign-up screens move on to linking the account instead.
  [ApiErrorCodes.AccountAlreadyRegisteredAfterSocialAttempt, () => ''],
]);
