/** What a request operation that failed without an answer leaves in its slice: a message, no code. */
export interface FailureRecord {
  message: string;
}

interface RejectedOutcome {
  payload?: unknown;
  error?: { message?: string };
}

/** The failure record of a rejected request operation (its rejection value's message). */
export function toFailureRecord(action: RejectedOutcome): FailureRecord {
  const payload = action.payload as { message?: unknown } | null | undefined;
  const message = typeof payload?.message === 'string' ? payload.message : action.error?.message;
  return { message: message ?? '' };
}
