/**
 * Handle for measuring one HTTP request from start to stop, and the factory creating it.
 */
export interface HttpMetricHandle {
  putAttribute(name: string, value: string): void;
  start(): Promise<void>;
  setStatus(status: number): void;
  setResponseContentType(contentType: string | null): void;
  stop(): Promise<void>;
}

export interface PerformanceMonitor {
  createHttpMetric(url: string, method: string): HttpMetricHandle;
}
