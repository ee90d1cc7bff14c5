/*
 * Measures browser requests with the wall clock and keeps the results in a module-level array.
 * Each handle closes over its own record and start time, and its methods fill in that same record.
 */
import type { PerformanceMonitor } from './performanceMonitor.types';
import { registerWebRecords } from './webRecords';

export interface HttpMetricRecord {
  url: string;
  method: string;
  attributes: Record<string, string>;
  status?: number;
  contentType?: string | null;
  durationMs?: number;
  stopped: boolean;
}

/** Browser form: one record per request, kept in memory (readable by tests). */
export const httpMetrics: HttpMetricRecord[] = [];
registerWebRecords('httpMetrics', () => httpMetrics);

export const performanceMonitor: PerformanceMonitor = {
  createHttpMetric: (url, method) => {
    // The query string is cut off: '/v1/?x=1' is recorded as '/v1/'.
    const record: HttpMetricRecord = {
      url: url.split('?')[0],
      method: method.toUpperCase(),
      attributes: {},
      stopped: false,
    };
    let startedAt = 0;
    return {
      putAttribute: (name, value) => {
        record.attributes[name] = value;
      },
      start: async () => {
        startedAt = Date.now();
        // Added at the start, so a running request is already listed with stopped false.
        httpMetrics.push(record);
      },
      setStatus: (status) => {
        record.status = status;
      },
      setResponseContentType: (contentType) => {
        record.contentType = contentType;
      },
      stop: async () => {
        // Needs start() first, which sets startedAt.
        record.durationMs = Date.now() - startedAt;
        record.stopped = true;
      },
    };
  },
};
