import type { Action } from '@reduxjs/toolkit';

import { redact, REDACTED } from '../logging/redact';

/** Operations whose whole argument is a secret: a password or a one-time code, as plain text. */
const SECRET_ARGUMENT = /^(checkPassword|verifyAccountOtp|verifyAccountEmailOtp)\//;

/**
 * What the development builds' state inspector records of each action: the action with every
 * secret it carries masked (passwords, codes, passcodes, card data, tokens), so that a typed
 * secret never shows in an action record.
 */
export const devToolsOptions = {
  actionSanitizer: <A extends Action>(action: A): A => {
    const masked = redact(action) as A & { meta?: { arg?: unknown } };
    if (SECRET_ARGUMENT.test(action.type) && masked.meta && masked.meta.arg !== undefined) {
      masked.meta.arg = REDACTED;
    }
    return masked;
  },
};
