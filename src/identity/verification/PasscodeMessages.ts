/**
 * Holds the texts for a refused passcode and for wrong entries; `as const` makes each one a
 * readonly literal type.
 */
export const PasscodeMessages = {
  invalid: "Passcode can't contain sequential or identical digits. Please try again.",
  reused: 'Please enter a different passcode. You cannot re-use the same passcode.',
  mismatch: 'Both codes need to match. Try again',
  twoAttemptsRemaining: '2 attempts remaining',
  oneAttemptRemaining:
    'One attempt remaining. If your passcode is incorrect, you will be signed out of your account for security',
} as const;
