/** The numeric error codes of the wire contract (the `code` of an error record). */
export const ApiErrorCodes = {
  None: 0,
  InvalidOtp: 607,
  GroceryLoyaltyCardAlreadyLinked: 704,
  InvalidLoginCredentials: 1200,
  Unauthorized: 1201,
  InvalidFields: 1202,
  SignupEmailAlreadyExists: 1203,
  TokenExpired: 1204,
  AppRequiresUpdate: 1208,
  AccountLocked: 1211,
  CardConfirmationIncorrectDate: 1214,
  CardConfirmationLimitReached: 1215,
  PlccMultiplePending: 1308,
  FailedOtpTooManyTimes: 1707,
  InvalidAuthorizationHeaders: 1708,
  InvalidAuthorizationSignature: 1709,
  AccountAlreadyRegisteredAfterSocialAttempt: 10005,
  DodoPlccNoPhoneNumbersOnFile: 279915,
  PlccInvalidOtpCode: 279917,
  ApplyAndBuyAlreadyRequested: 1001001,
  InvalidDateOfBirth: 1001004,
  DrivoraAccountCreateForceError: 1001005,
  PhoneAlreadyRegistered: 1001007,
  ForeignCountry: 1001009,
  InvalidRequestFormat: 9269902,
  PlccNoPhoneNumbersOnFile: 1700279915,
} as const;

/**
 * The union of the numeric values above, derived from the table so that a new code joins it
 * without a second edit. It relies on `as const`; without that the values would widen to plain
 * `number`.
 */
export type ApiErrorCode = (typeof ApiErrorCodes)[keyof typeof ApiErrorCodes];

/** Default status, title and message per code; a thrown error may replace the message. */
const catalogue: Record<number, { status: number; title: string; message: string }> = {
  [ApiErrorCodes.None]: { status: 500, title: "Something went wrong", message: "Please try again later." },
  [ApiErrorCodes.InvalidOtp]: {
    status: 400,
    title: "Invalid verification code",
    message: "The verification code is not valid.",
  },
  [ApiErrorCodes.InvalidLoginCredentials]: {
    status: 401,
    title: "Sign in failed",
    message: "The e-mail address or password is not correct.",
  },
  [ApiErrorCodes.Unauthorized]: { status: 401, title: "Unauthorized", message: "Please sign in again." },
  [ApiErrorCodes.InvalidFields]: {
    status: 400,
    title: "Invalid fields",
    message: "Some of the information sent is missing or not valid.",
  },
  [ApiErrorCodes.SignupEmailAlreadyExists]: {
    status: 409,
    title: "Already registered",
    message: "This e-mail address is already registered to an account.",
  },
  [ApiErrorCodes.TokenExpired]: { status: 401, title: "Session expired", message: "The session token has expired." },
  [ApiErrorCodes.AppRequiresUpdate]: {
    status: 426,
    title: "Update required",
    message: "Please download the newest version of the app.",
  },
  [ApiErrorCodes.AccountLocked]: {
    status: 403,
    title: "Account locked",
    message: "Your account is locked. Verify your phone number to unlock it.",
  },
  [ApiErrorCodes.CardConfirmationIncorrectDate]: {
    status: 400,
    title: "Incorrect date",
    message: "The expiration date does not match the card on file.",
  },
  [ApiErrorCodes.CardConfirmationLimitReached]: {
    status: 400,
    title: "Too many attempts",
    message: "The card could not be confirmed. Please contact customer service.",
  },
  [ApiErrorCodes.FailedOtpTooManyTimes]: {
    status: 400,
    title: "Too many attempts",
    message: "The verification code was entered wrongly too many times. Please start again.",
  },
  [ApiErrorCodes.InvalidAuthorizationHeaders]: {
    status: 401,
    title: "Unauthorized",
    message: "The request's authorization headers are missing or malformed.",
  },
  [ApiErrorCodes.InvalidAuthorizationSignature]: {
    status: 401,
    title: "Unauthorized",
    message: "The request signature is not valid.",
  },
  [ApiErrorCodes.AccountAlreadyRegisteredAfterSocialAttempt]: {
    status: 409,
    title: "Account already registered",
    message: "This e-mail address already has an account. Sign in with your password.",
  },
  [ApiErrorCodes.InvalidDateOfBirth]: {
    status: 400,
    title: "Invalid date of birth",
    message: "The date of birth is not valid.",
  },
  [ApiErrorCodes.DrivoraAccountCreateForceError]: {
    status: 409,
    title: "Join Drivora",
    message: "Complete your Drivora registration to continue.",
  },
  [ApiErrorCodes.PhoneAlreadyRegistered]: {
    status: 409,
    title: "Already registered",
    message: "This phone number is already registered to an account.",
  },
  [ApiErrorCodes.ForeignCountry]: {
    status: 403,
    title: "Access not available",
    message: "The Korvan app is only available in the USA.",
  },
  [ApiErrorCodes.InvalidRequestFormat]: {
    status: 400,
    title: "Invalid request",
    message: "The request is not in the expected format.",
  },
};

/**
 * Takes any number, not just a listed code, and always returns a complete set of defaults.
 */
export function defaultsFor(code: number): { status: number; title: string; message: string } {
  // Codes without a catalogue entry land on the general 400 answer.
  // `GroceryLoyaltyCardAlreadyLinked` (704) is one, so throwing it without options answers
  // "Request failed". `None` (0) does have an entry and gives 500.
  return catalogue[code] ?? { status: 400, title: "Request failed", message: "The request could not be completed." };
}

/**
 * Each field left out falls back on its own, so a caller can replace the message and keep the
 * catalogue's status and title.
 */
export interface ApiErrorOptions {
  status?: number;
  title?: string;
  message?: string;
  style?: string;
  subCode?: string;
}

/** An error answer: thrown by handlers and hooks, turned into the envelope by the error handler. */
export class ApiError extends Error {
  /**
   * The HTTP status of the answer, separate from `code`, which is the contract's own number;
   * several codes share one status.
   */
  readonly status: number;
  readonly code: number;
  readonly title: string;
  readonly style: string;
  readonly subCode: string;

  /**
   * `code` is a plain number, so the compiler does not reject one that `ApiErrorCodes` lacks.
   */
  constructor(code: number, options: ApiErrorOptions = {}) {
    const defaults = defaultsFor(code);
    // The message goes through `Error` itself, and this call has to come before the first use of
    // `this`. Because `??` replaces only null and undefined, an empty string passed as the message
    // is kept.
    super(options.message ?? defaults.message);
    // Without this, the inherited name "Error" would show when the error is printed.
    this.name = "ApiError";
    this.code = code;
    // An override wins over the catalogue: `notFound` passes 404 with code 0, whose default is
    // 500.
    this.status = options.status ?? defaults.status;
    this.title = options.title ?? defaults.title;
    // The catalogue holds no style or sub-code, so these default to an empty string and the error
    // record can carry them as strings in every case.
    this.style = options.style ?? "";
    this.subCode = options.subCode ?? "";
  }
}

/**
 * Builds the error without throwing it; the caller has to write `throw invalidFields(...)`, or the
 * request carries on. Status 400 and the title "Invalid fields" come from the catalogue, and only
 * the message varies.
 */
export function invalidFields(message: string): ApiError {
  return new ApiError(ApiErrorCodes.InvalidFields, { message });
}

/**
 * Also returns the error for the caller to throw. The code in the body stays 0, which it shares
 * with the general 500 error, so the status and title are what mark it as a missing item.
 */
export function notFound(message: string): ApiError {
  return new ApiError(ApiErrorCodes.None, { status: 404, title: "Not found", message });
}
