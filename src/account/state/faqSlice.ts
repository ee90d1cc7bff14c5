/*
 * Keeps the help area's questions along with the state of the request that loads them. The pending
 * case wipes the previous error, and the rejected and fulfilled cases then record how the attempt
 * ended. The held questions outlast a failed or empty reload.
 */
import { createSlice } from '@reduxjs/toolkit';

import { toFailureRecord } from '../../app/errors/failureRecord';
import { initialRequestState, type RequestState } from '../../app/store/requestState';
import { requestFaqs } from '../help/faqOperations';

/** One question as the back end sent it; other fields are kept as sent. */
export interface FaqItem {
  question?: unknown;
  answer?: unknown;
  [field: string]: unknown;
}

export interface FaqState extends RequestState {
  faqs: FaqItem[];
}

const initialState: FaqState = { faqs: [], ...initialRequestState };

/**
 * Walks down to `faq.items` with optional chaining, so null data or a missing level gives
 * undefined. An empty array is still a list and does replace the held one.
 */
const itemsOf = (data: unknown): FaqItem[] | undefined => {
  const items = (data as { faq?: { items?: unknown } } | null | undefined)?.faq?.items;
  return Array.isArray(items) ? (items as FaqItem[]) : undefined;
};

export const faqSlice = createSlice({
  name: 'faqs',
  initialState,
  reducers: {
    // Lowers only the flag; the error record stays until the next request starts.
    clearFaqError(state) {
      state.isError = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(requestFaqs.pending, (state) => {
        state.error = null;
        state.isPending = true;
        state.isError = false;
      })
      .addCase(requestFaqs.rejected, (state, action) => {
        state.isPending = false;
        state.error = toFailureRecord(action);
        state.isError = true;
      })
      .addCase(requestFaqs.fulfilled, (state, action) => {
        state.isPending = false;
        const envelope = action.payload as { data?: unknown; error?: unknown } | undefined;
        // An answer can carry an error and still arrive as fulfilled, so the envelope has to be
        // checked here too.
        if (envelope?.error) {
          state.error = { ...(envelope.error as object) };
          state.isError = true;
        }
        // Only a list replaces the list: an answer without one keeps what is held.
        const items = itemsOf(envelope?.data);
        if (items) state.faqs = items;
      });
  },
});

export const { clearFaqError } = faqSlice.actions;
