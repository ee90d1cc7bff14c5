/*
 * Holds the loyalty state: one entry per grocery programme, plus flags for linking, unlinking and
 * partner codes. The thunks report a back-end refusal as fulfilled with an error envelope, so the
 * fulfilled cases look at `payload.error`, while rejected covers requests that got no answer or
 * were turned down before sending. The error fields and `isPending` are shared by all four
 * operations, so they describe the latest change and not one particular request.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { toFailureRecord } from '../../app/errors/failureRecord';
import { GROCERY_REWARD_PROGRAMS } from '../../app/home/groceryPrograms';
import {
  prepareRewardProgramNames,
  type GroceryRewardProgram,
} from '../../app/home/prepareRewardProgramNames';
import type { LoyaltyAccountAnswer, LoyaltyProgramRecord } from './loyaltyModels';
import {
  addLoyaltyAccount,
  createPartnershipRewards,
  isGroceryRewardProgram,
  removeLoyaltyAccount,
  requestLoyaltyProgram,
} from './loyaltyOperations';

export interface RewardProgramState {
  /** The back end reports a reward balance for the member in this programme. */
  isLinked: boolean;
  /** Loaded since the last `clearLoyalty`. */
  isFulfilled: boolean;
  usersProgram: LoyaltyProgramRecord | null;
  recentlyAddedProgram: LoyaltyAccountAnswer | null;
}

export interface LoyaltyState {
  /**
   * Keyed by lower-case programme id. Partial because a clear can drop a programme, so a lookup
   * may give undefined.
   */
  rewardPrograms: Partial<Record<string, RewardProgramState>>;
  error: unknown;
  /**
   * Follows programme requests only. `isPending` cannot do that: a link starts its reload first
   * and then lowers `isPending` with its own answer while the reload is still running.
   */
  hasSentLoyaltyRequest: boolean;
  isAccountAlreadyLinked: boolean;
  isError: boolean;
  isPending: boolean;
  isSuccessfulRewardAdded: boolean;
  isSuccessfullyUnlinked: boolean;
  isSuccessfulPartnershipRewardAdded: boolean;
  /**
   * Set only when a submission is rejected; a refused code raises `isError` instead.
   */
  isFailedPartnershipRewardAdded: boolean;
  partnershipRewardSuccessMessage: string;
  partnershipRewardErrorMessage: string;
}

export const PARTNERSHIP_REWARD_SUCCESS_MESSAGE =
  'Your partner code has been submitted. Once your code has been validated, your discount will be added to your member balance in the app.';

/**
 * Builds a new object on each call, so no two programmes share an entry.
 */
const freshProgram = (): RewardProgramState => ({
  isLinked: false,
  isFulfilled: false,
  usersProgram: null,
  recentlyAddedProgram: null,
});

const programsOf = (ids: readonly string[]) =>
  Object.fromEntries(ids.map((id) => [id, freshProgram()]));

/**
 * Starts with all known programmes, whether offered or not; the first clear narrows them to the
 * offered ones.
 */
const initialState: LoyaltyState = {
  rewardPrograms: programsOf(Object.values(GROCERY_REWARD_PROGRAMS)),
  error: null,
  hasSentLoyaltyRequest: false,
  isAccountAlreadyLinked: false,
  isError: false,
  isPending: false,
  isSuccessfulRewardAdded: false,
  isSuccessfullyUnlinked: false,
  isSuccessfulPartnershipRewardAdded: false,
  isFailedPartnershipRewardAdded: false,
  partnershipRewardSuccessMessage: '',
  partnershipRewardErrorMessage: '',
};

/** The programmes offered now; only the two without a feature switch before the configuration starts. */
export function readOfferedRewardPrograms(): GroceryRewardProgram[] {
  try {
    return prepareRewardProgramNames();
  } catch {
    return [GROCERY_REWARD_PROGRAMS.PRICE_PANTRY, GROCERY_REWARD_PROGRAMS.SHOP_N_VEDA];
  }
}

/**
 * Tells the caller whether the answer held an error. It never clears an older one; that is left to
 * the pending cases and to a successful link.
 */
const recordAnswerError = (state: LoyaltyState, answer: ApiResponseModel) => {
  if (!answer.error) return false;
  state.error = answer.error;
  state.isError = true;
  return true;
};

/**
 * Used directly as the rejected case of linking and unlinking, and wrapped where a further flag
 * has to change. The programme entries stay untouched, so a failed request does not hide cards
 * that are already loaded.
 */
const recordFailure = (state: LoyaltyState, action: { payload?: unknown; error?: object }) => {
  state.error = toFailureRecord(action as never);
  state.isError = true;
  state.isPending = false;
};

export const loyaltySlice = createSlice({
  name: 'loyalty',
  initialState,
  reducers: {
    /** Every offered programme back to a fresh, not loaded entry; one no longer offered is dropped. */
    clearLoyalty: {
      reducer(state, action: PayloadAction<string[]>) {
        state.rewardPrograms = programsOf(action.payload);
      },
      // The configuration is read while the action is being built, which keeps the reducer pure:
      // its result depends on the state and the payload alone.
      prepare: () => ({ payload: readOfferedRewardPrograms() as string[] }),
    },
    clearLoyaltyError(state) {
      state.isError = false;
    },
    clearIsAccountAlreadyLinked(state) {
      state.isAccountAlreadyLinked = false;
    },
    clearIsSuccessfulRewardAdded(state) {
      state.isSuccessfulRewardAdded = false;
    },
    resetPartnershipRewardState(state) {
      state.isSuccessfulPartnershipRewardAdded = false;
      state.isFailedPartnershipRewardAdded = false;
      state.partnershipRewardSuccessMessage = '';
      state.partnershipRewardErrorMessage = '';
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(addLoyaltyAccount.pending, (state) => {
        // Leaves the error fields alone, unlike the other pending cases.
        state.isPending = true;
      })
      .addCase(addLoyaltyAccount.fulfilled, (state, { payload }) => {
        state.isPending = false;
        if (payload.error) {
          recordAnswerError(state, payload);
          state.isSuccessfulRewardAdded = false;
          // Set on every refusal, so a refusal with a different code also lowers a flag left by an
          // earlier attempt.
          state.isAccountAlreadyLinked =
            payload.error.code === ApiErrorCodes.GroceryLoyaltyCardAlreadyLinked;
        }
        const data = payload.data as LoyaltyAccountAnswer | null;
        const program = data?.account?.program;
        // An answer that names the linked account's programme counts as success and overrides
        // whatever the error branch above has set.
        if (data && program) {
          state.isSuccessfulRewardAdded = true;
          state.isAccountAlreadyLinked = false;
          state.isError = false;
          state.error = null;
          // The entry may be gone if a clear has dropped the programme. The success flag still
          // stands, and the reload can bring the entry back.
          const entry = state.rewardPrograms[program];
          if (entry) entry.recentlyAddedProgram = data;
        }
      })
      .addCase(addLoyaltyAccount.rejected, recordFailure)
      .addCase(requestLoyaltyProgram.pending, (state) => {
        // When a link triggers this request, the clearing happens before the link's own answer is
        // reduced, so a refusal recorded there is not lost.
        state.error = null;
        state.hasSentLoyaltyRequest = true;
        state.isError = false;
        state.isPending = true;
      })
      .addCase(requestLoyaltyProgram.fulfilled, (state, { payload }) => {
        state.hasSentLoyaltyRequest = false;
        state.isPending = false;
        // A later programme answer ends the unlink notice.
        state.isSuccessfullyUnlinked = false;
        recordAnswerError(state, payload);
        const record = (payload.data as { program?: LoyaltyProgramRecord } | null)?.program;
        // The id is taken from the answer and lower-cased, so `Kessa` finds `kessa`. Without a
        // string id it becomes empty, no entry is touched, and only the flags above change.
        const id = typeof record?.program === 'string' ? record.program.toLowerCase() : '';
        // A programme offered again after a clear gets its entry back with its first answer.
        if (id && !state.rewardPrograms[id] && isGroceryRewardProgram(id)) {
          state.rewardPrograms[id] = freshProgram();
        }
        const entry = id ? state.rewardPrograms[id] : undefined;
        if (record && entry) {
          entry.usersProgram = record;
          entry.isFulfilled = true;
          // Any balance record counts as linked, whatever amount it holds. A null or missing one
          // means loaded but not linked, and `recentlyAddedProgram` is kept, so a card linked a
          // moment ago does not vanish when the reload has no balance yet.
          entry.isLinked = record.balance !== undefined && record.balance !== null;
        }
      })
      .addCase(requestLoyaltyProgram.rejected, (state, action) => {
        recordFailure(state, action);
        state.hasSentLoyaltyRequest = false;
      })
      .addCase(removeLoyaltyAccount.pending, (state) => {
        state.isPending = true;
        state.isError = false;
        state.error = null;
      })
      .addCase(removeLoyaltyAccount.fulfilled, (state, { payload, meta }) => {
        // Success must be stated: an answer with `success: false` and no error only lowers the
        // pending flag.
        if (payload.success) {
          state.isSuccessfullyUnlinked = true;
          // The programme name comes from the caller's argument, not from the answer. The request
          // itself carries only the account id, so this name must match an entry's key for the
          // entry to be updated.
          const entry = state.rewardPrograms[meta.arg.programName];
          if (entry) {
            entry.isLinked = false;
            entry.recentlyAddedProgram = null;
          }
        }
        state.isPending = false;
        recordAnswerError(state, payload);
      })
      .addCase(removeLoyaltyAccount.rejected, recordFailure)
      .addCase(createPartnershipRewards.pending, (state) => {
        state.isPending = true;
        state.isError = false;
        state.error = null;
      })
      .addCase(createPartnershipRewards.fulfilled, (state, { payload }) => {
        state.isPending = false;
        // A refused code is an error, not a submission.
        if (recordAnswerError(state, payload)) return;
        state.isSuccessfulPartnershipRewardAdded = true;
        state.partnershipRewardSuccessMessage = PARTNERSHIP_REWARD_SUCCESS_MESSAGE;
      })
      .addCase(createPartnershipRewards.rejected, (state, action) => {
        // No answer says nothing about the code: the attempts text is kept for a refusal.
        state.isFailedPartnershipRewardAdded = true;
        recordFailure(state, action);
      });
  },
});

export const {
  clearLoyalty,
  clearLoyaltyError,
  clearIsAccountAlreadyLinked,
  clearIsSuccessfulRewardAdded,
  resetPartnershipRewardState,
} = loyaltySlice.actions;
