/**
 * Names the form's code field; `as const` keeps the literal type that a computed interface key
 * needs.
 */
export const OtpFieldNames = { OTP: 'otp' } as const;
