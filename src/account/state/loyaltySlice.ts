import { createSlice } from '@reduxjs/toolkit';

import { toFailureRecord } from '../../app/errors/failureRecord';
import { initialRequestState, type RequestState } from '../../app/store/requestState';
import { createPartnershipRewards } from '../loyalty/partnershipRewardsOperations';

export const PARTNERSHIP_REWARD_SUCCESS_MESSAGE =
  'Your partner code has been submitted. Once your code has been validated, your discount will be added to your member balance in the app.';
export const PARTNERSHIP_REWARD_ERROR_MESSAGE =
  'You have exceeded the number of attempts to enter a valid partner code.* Please verify your code and try again in 24 hours.';

export interface LoyaltyState extends RequestState {
  /** The back end took a partner code. */
  isSuccessfulPartnershipRewardAdded: boolean;
  /** A partner-code submission got no answer. */
  isFailedPartnershipRewardAdded: boolean;
  partnershipRewardSuccessMessage: string;
  partnershipRewardErrorMessage: string;
}

const partnershipDefaults = {
  isSuccessfulPartnershipRewardAdded: false,
  isFailedPartnershipRewardAdded: false,
  partnershipRewardSuccessMessage: '',
  partnershipRewardErrorMessage: '',
};

const initialState: LoyaltyState = { ...initialRequestState, ...partnershipDefaults };

export const loyaltySlice = createSlice({
  name: 'loyalty',
  initialState,
  reducers: {
    clearLoyaltyError(state) {
      state.isError = false;
    },
    clearLoyalty() {
      return initialState;
    },
    resetPartnershipRewardState(state) {
      Object.assign(state, partnershipDefaults);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(createPartnershipRewards.pending, (state) => {
        state.isPending = true;
        state.isError = false;
        state.error = null;
      })
      .addCase(createPartnershipRewards.fulfilled, (state, action) => {
        state.isPending = false;
        const error = action.payload?.error;
        if (error) {
          // A refused code is not a submitted one.
          state.error = { ...error };
          state.isError = true;
          return;
        }
        state.isSuccessfulPartnershipRewardAdded = true;
        state.partnershipRewardSuccessMessage = PARTNERSHIP_REWARD_SUCCESS_MESSAGE;
      })
      .addCase(createPartnershipRewards.rejected, (state, action) => {
        state.isFailedPartnershipRewardAdded = true;
        state.partnershipRewardErrorMessage = PARTNERSHIP_REWARD_ERROR_MESSAGE;
        state.error = toFailureRecord(action);
        state.isError = true;
        state.isPending = false;
      });
  },
});

export const { clearLoyaltyError, clearLoyalty, resetPartnershipRewardState } =
  loyaltySlice.actions;
