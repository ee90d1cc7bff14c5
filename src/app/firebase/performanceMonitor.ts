/*
 * Wraps a native HTTP metric in a handle for each measured request, all on one performance
 * instance obtained at module load.
 */
import { getApp } from '@react-native-firebase/app';
import { getPerformance, httpMetric } from '@react-native-firebase/perf';

import type { PerformanceMonitor } from './performanceMonitor.types';

const perf = getPerformance(getApp());

type MetricMethod = Parameters<typeof httpMetric>[2];

export const performanceMonitor: PerformanceMonitor = {
  createHttpMetric: (url, method) => {
    // 'get' is sent as 'GET'. The cast affects type checking alone, so any other string reaches
    // the library unchecked.
    const metric = httpMetric(perf, url, method.toUpperCase() as MetricMethod);
    return {
      putAttribute: (name, value) => metric.putAttribute(name, value),
      start: async () => {
        await metric.start();
      },
      setStatus: (status) => metric.setHttpResponseCode(status),
      setResponseContentType: (contentType) => metric.setResponseContentType(contentType),
      stop: async () => {
        await metric.stop();
      },
    };
  },
};
