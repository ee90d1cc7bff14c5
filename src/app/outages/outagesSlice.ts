/*
 * Keeps the latest outage record of each feature, taken from the answers to the home and profile
 * loads. A load's start clears all the fields, and its answer fills them again from the
 * configuration it carries. Both loads write the same fields, so the later answer that carries
 * outages wins.
 */
import { createSlice, isAnyOf } from '@reduxjs/toolkit';

import type { OutageRecord } from '../home/HomeData';
import { requestHomeData } from '../home/homeOperations';
import { requestProfile } from '../profile/profileOperations';

export interface OutagesState {
  addpaymentOutage: OutageRecord | null;
  payAtPumpOutage: OutageRecord | null;
  payInsideOutage: OutageRecord | null;
  loyaltyOutage: OutageRecord | null;
  storeLocatorOutage: OutageRecord | null;
}

export const initialOutagesState: OutagesState = {
  addpaymentOutage: null,
  payAtPumpOutage: null,
  payInsideOutage: null,
  loyaltyOutage: null,
  storeLocatorOutage: null,
};

/** The back end's outage key behind each field. */
const outageKeys: Record<keyof OutagesState, string> = {
  addpaymentOutage: 'addpayment',
  payAtPumpOutage: 'payatpump',
  payInsideOutage: 'payinstore',
  loyaltyOutage: 'loyalty',
  storeLocatorOutage: 'stores',
};

/**
 * Arrays are ruled out too, as typeof calls them objects.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `outages` record of an answer's configuration, when it carries one. */
function outagesOf(payload: unknown): Record<string, unknown> | null {
  // Each level is checked before the next is read, so a payload of an unexpected shape gives null
  // instead of throwing inside the reducer.
  const data = isRecord(payload) ? payload.data : undefined;
  const config = isRecord(data) ? data.config : undefined;
  const outages = isRecord(config) ? config.outages : undefined;
  return isRecord(outages) ? outages : null;
}

export const outagesSlice = createSlice({
  name: 'outages',
  initialState: initialOutagesState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      // Until a load answers, no feature counts as switched off.
      .addMatcher(
        isAnyOf(requestHomeData.pending, requestProfile.pending),
        () => initialOutagesState,
      )
      .addMatcher(isAnyOf(requestHomeData.fulfilled, requestProfile.fulfilled), (state, action) => {
        const outages = outagesOf(action.payload);
        // An answer without outages changes nothing, so the fields stay as the load's start or the
        // other load left them.
        if (!outages) return;
        for (const field of Object.keys(outageKeys) as (keyof OutagesState)[]) {
          const record = outages[outageKeys[field]];
          // A key missing from the answer clears its field.
          state[field] = isRecord(record) ? (record as OutageRecord) : null;
        }
      });
  },
});
