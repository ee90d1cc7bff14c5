import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { HttpMetricHandle } from '../firebase/performanceMonitor.types';
import type { AppDispatch, RootState } from '../store/store';

/** What the stages need of the store. */
export interface PipelineStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

/** A request as the stages see it, with the marks they leave on it. */
export type PipelineRequest = InternalAxiosRequestConfig & {
  metadata?: { httpMetric?: HttpMetricHandle; [key: string]: unknown };
  _retryRequest?: boolean;
};

export type PipelineResponse = AxiosResponse & { config: PipelineRequest };

export type RequestStage = (
  request: PipelineRequest,
  store: PipelineStore,
) => PipelineRequest | Promise<PipelineRequest>;

export interface ResponseStage {
  onAnswer(
    response: PipelineResponse,
    store: PipelineStore,
  ): PipelineResponse | Promise<PipelineResponse>;
  /** Gets every failure; hands it on (throws it again) unless the stage turns it into an answer. */
  onFailure?(failure: unknown, store: PipelineStore): PipelineResponse | Promise<PipelineResponse>;
}
