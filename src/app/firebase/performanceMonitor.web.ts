import type { PerformanceMonitor } from './performanceMonitor.types';

export interface HttpMetricRecord {
  url: string;
  method: string;
  status?: number;
  contentType?: string | null;
  durationMs?: number;
}

/** Browser form: one record per request, kept in memory (readable by tests). */
export const httpMetrics: HttpMetricRecord[] = [];

export const performanceMonitor: PerformanceMonitor = {
  startHttpMetric: async (url, method) => {
    const record: HttpMetricRecord = { url: url.split('?')[0], method: method.toUpperCase() };
    const startedAt = Date.now();
    httpMetrics.push(record);
    return {
      setStatus: (status) => {
        record.status = status;
      },
      setResponseContentType: (contentType) => {
        record.contentType = contentType;
      },
      stop: async () => {
        record.durationMs = Date.now() - startedAt;
      },
    };
  },
};
