export interface HttpMetricHandle {
  setStatus(status: number): void;
  setResponseContentType(contentType: string | null): void;
  stop(): Promise<void>;
}

export interface PerformanceMonitor {
  startHttpMetric(url: string, method: string): Promise<HttpMetricHandle>;
}
