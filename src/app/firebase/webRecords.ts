import { buildSettings } from '../environment/buildSettings';

/** The records the browser forms of crash reporting, analytics and performance keep in memory. */
export interface WebRecords {
  crashes: readonly unknown[];
  crashLog: readonly unknown[];
  analytics: readonly unknown[];
  httpMetrics: readonly unknown[];
}

export type WebRecordName = keyof WebRecords;

/** Where the browser tests read the records: `window.__appRecords.read()`. */
export const WEB_RECORDS_GLOBAL = '__appRecords';

export interface WebRecordsAccessor {
  /** A copy of every record kept so far, by kind. */
  read(): WebRecords;
}

const sources: { [name in WebRecordName]?: () => readonly unknown[] } = {};

const accessor: WebRecordsAccessor = Object.freeze({
  read: (): WebRecords => ({
    crashes: [...(sources.crashes?.() ?? [])],
    crashLog: [...(sources.crashLog?.() ?? [])],
    analytics: [...(sources.analytics?.() ?? [])],
    httpMetrics: [...(sources.httpMetrics?.() ?? [])],
  }),
});

/**
 * Each browser form registers its list here; outside production the lists become readable on
 * `window` through one frozen accessor, so the browser tests can check what was recorded.
 */
export function registerWebRecords(name: WebRecordName, list: () => readonly unknown[]): void {
  sources[name] = list;
  if (buildSettings.appEnv === 'production' || typeof window === 'undefined') return;
  if (Object.prototype.hasOwnProperty.call(window, WEB_RECORDS_GLOBAL)) return;
  Object.defineProperty(window, WEB_RECORDS_GLOBAL, {
    value: accessor,
    writable: false,
    enumerable: false,
    configurable: false,
  });
}
