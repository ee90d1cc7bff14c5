import type { PipelineRequest, PipelineStore, RequestStage } from './pipelineTypes';

/** Applies the request stages one after the other; a failing stage fails the request unsent. */
export function interceptorPipe(...stages: (RequestStage | null | undefined)[]) {
  return async (request: PipelineRequest, store: PipelineStore): Promise<PipelineRequest> => {
    let current = request;
    for (const stage of stages) {
      if (stage) current = await stage(current, store);
    }
    return current;
  };
}
