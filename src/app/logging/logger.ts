/*
 * Sends failures and log lines to the crash reporter, with their text passed through the redactor
 * first. A failure takes one of three paths in recordError: HTTP client failure, other Error, or
 * any other thrown value. Each path builds a fresh Error for the reporter, so the caught object
 * itself is not handed over.
 */
import { analyticsService } from '../firebase/analyticsService';
import { crashReporter } from '../firebase/crashReporter';
import { redact, redactText } from './redact';
import { isHttpClientError } from '../api/isHttpClientError';

export const LoggerAttributes = { RouteChange: 'RouteChange' } as const;

/** The tag of failures raised by the HTTP client. */
const HTTP_CLIENT_TAG = 'KOR-AxiosError: ';

function toJson(value: unknown): string {
  try {
    // JSON.stringify gives undefined for undefined or a function, so String supplies the text
    // instead, such as "undefined".
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    // Reached by a BigInt, for instance. A cyclic object does not throw, since redact cuts nesting
    // beyond depth 8.
    return '"[unserialisable]"';
  }
}

/** What an HTTP-client failure holds in its record: never headers, bodies, keys or queries. */
function describeHttpError(error: unknown): Record<string, unknown> {
  if (!isHttpClientError(error)) return {};
  const url = error.config?.url ?? '';
  return {
    method: error.config?.method?.toUpperCase() ?? null,
    path: redactText(url).replace(/^https?:\/\/[^/]+/, ''),
    status: error.response?.status ?? null,
    code: error.code ?? null,
    message: redactText(error.message),
  };
}

/**
 * An Error's message and stack are normally not enumerable, so this picks up extra fields such as
 * code; recordError redacts the other two separately.
 */
const ownFields = (error: Error) => {
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(error))
    fields[key] = (error as unknown as Record<string, unknown>)[key];
  return fields;
};

export const logger = {
  analytics: analyticsService,

  /** Records a caught failure as a non-fatal crash record tagged "KOR-". */
  recordError(error: unknown, description = ''): void {
    try {
      // Tested before the general Error branch, which would write every enumerable field of the
      // failure into the record.
      if (isHttpClientError(error)) {
        const record = new Error(redactText(error.stack ?? error.message));
        crashReporter.recordError(
          record,
          `${HTTP_CLIENT_TAG}${description} ${toJson(describeHttpError(error))}`,
        );
        return;
      }
      if (error instanceof Error) {
        const json = toJson(ownFields(error));
        const safe = new Error(redactText(error.message));
        safe.name = error.name;
        // Replaces the stack captured here, so the report points to where the failure arose.
        safe.stack = error.stack ? redactText(error.stack) : undefined;
        crashReporter.recordError(safe, `KOR-Error: ${description} ${json}`);
        return;
      }
      const json = toJson(error);
      const message = typeof error === 'string' ? redactText(error) : json;
      crashReporter.recordError(new Error(message), `KOR-UnknownError${description} ${json}`);
    } catch {
      // The failure sink never fails its caller.
    }
  },

  logInfo: (message: string) => crashReporter.log(redactText(message)),
  crash: () => crashReporter.crash(),
  isEnabled: () => crashReporter.isEnabled(),
  enableCrashlytics: (enabled: boolean) => crashReporter.setEnabled(enabled),
  setUserId: (id: string) => crashReporter.setUserId(id),
  setAttributes: (attributes: Record<string, string>) => crashReporter.setAttributes(attributes),
};
