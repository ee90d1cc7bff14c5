/** The request fields every slice keeps beside its data. */
export interface RequestState<E = unknown> {
  isPending: boolean;
  error: E | null;
  isError: boolean;
}

export const initialRequestState: RequestState = { isPending: false, error: null, isError: false };
