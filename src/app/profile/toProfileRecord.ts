import { ProfileModel } from '../auth/models/ProfileModel';
import { fitToDeclaredType, isRecord } from '../models/ModelBase';
import type { ProfileRecord } from './ProfileRecord';

/** The text and number fields of a profile with their defaults, as the profile model declares them. */
const declaredFields = Object.entries(new ProfileModel()).filter(
  ([, fallback]) => typeof fallback === 'string' || typeof fallback === 'number',
);

/**
 * The profile record of an answer, its text and number fields fitted to their types (a phone
 * number sent as a number becomes text); null when the answer's profile is not a record.
 * Fields the model does not declare are kept as sent.
 */
export function toProfileRecord(value: unknown): ProfileRecord | null {
  if (!isRecord(value)) return null;
  const record: ProfileRecord = { ...value };
  for (const [key, fallback] of declaredFields) {
    if (key in value) record[key] = fitToDeclaredType(fallback, value[key]);
  }
  return record;
}
