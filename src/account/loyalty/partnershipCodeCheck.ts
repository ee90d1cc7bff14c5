import type { PartnershipRewardsModel } from '../../app/environment/remoteConfigModels';

export const DEFAULT_INCORRECT_ATTEMPTS = 5;
export const DEFAULT_RETRY_TIME_LIMIT_MS = 24 * 60 * 60 * 1000;

export const PARTNER_CODE_LOCK_TEXT =
  'You have exceeded the number of attempts to enter a valid partner code.* Please verify your code and try again in 24 hours.';
export const PARTNER_CODE_NOT_VALID_TEXT =
  'The partner code you have entered is not valid. Please verify your code and try again*';

/** The partner-code rules of the remote configuration, with their defaults. */
export interface PartnerCodeRules {
  /** Wrong codes that lock the input. */
  maxAttempts: number;
  /** How long the lock lasts after the last wrong code. */
  lockWindowMs: number;
  validCodes: string[];
}

const positive = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : fallback;
};

export function partnerCodeRules(settings: PartnershipRewardsModel | null): PartnerCodeRules {
  return {
    maxAttempts: positive(settings?.incorrectAttemptsCount, DEFAULT_INCORRECT_ATTEMPTS),
    lockWindowMs: positive(settings?.retryTimeLimit, DEFAULT_RETRY_TIME_LIMIT_MS),
    validCodes: Array.isArray(settings?.validPromoCodes)
      ? settings.validPromoCodes.filter((code): code is string => typeof code === 'string')
      : [],
  };
}

export interface AttemptState {
  count: number;
  lastAttemptAt: number | null;
}

export function lockStatus(rules: PartnerCodeRules, attempts: AttemptState, now: number) {
  const elapsed = now - (attempts.lastAttemptAt ?? 0);
  return {
    isLocked: attempts.count >= rules.maxAttempts && elapsed < rules.lockWindowMs,
    /** The window has passed: the count starts again. */
    isWindowOver: elapsed > rules.lockWindowMs,
  };
}

/**
 * Whether the app lets a code through to the back end (which decides). Letters are compared
 * without case on both sides, so a listed "DD123" and a listed "dd123" both take "dd123".
 */
export const isListedCode = (rules: PartnerCodeRules, code: string) =>
  rules.validCodes.some((valid) => valid.toLowerCase() === code.toLowerCase());
