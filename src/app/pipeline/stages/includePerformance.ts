import { performanceMonitor } from '../../firebase/performanceMonitor';
import type { BeforeFeatureSlices } from '../../store/rootReducer';
import type { RequestStage, ResponseStage } from '../pipelineTypes';

/** Starts one performance metric per request, labelled with who is signed in. */
export const includePerformanceRequest: RequestStage = async (request, store) => {
  const personId = store.getState().auth.user?.profile?.id || 'not-logged-in';
  const metric = performanceMonitor.createHttpMetric(
    request.url ?? '',
    (request.method ?? 'get').toUpperCase(),
  );
  metric.putAttribute('personId', personId);
  await metric.start();
  request.metadata = { ...request.metadata, httpMetric: metric };
  return request;
};

/** Stops the metric of an answer; the metric of a failure is left unreported. */
export const includePerformanceResponse: ResponseStage = {
  onAnswer: async (response, store) => {
    const metric = response.config?.metadata?.httpMetric;
    if (metric) {
      // The payment state is there once a session or a feature screen has brought it in.
      const { payment } = store.getState() as BeforeFeatureSlices<
        ReturnType<typeof store.getState>
      >;
      const fdCustomerId = payment?.fdCustomerId;
      if (fdCustomerId) metric.putAttribute('personId', fdCustomerId);
      metric.setStatus(response.status);
      const contentType = response.headers?.['content-type'];
      metric.setResponseContentType(typeof contentType === 'string' ? contentType : '');
      await metric.stop();
    }
    return response;
  },
};
