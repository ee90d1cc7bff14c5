import { createSlice } from '@reduxjs/toolkit';

import { initialRequestState, type RequestState } from '../store/requestState';

export type ProfileState = RequestState;

const initialState: ProfileState = { ...initialRequestState };

export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    clearProfileError(state) {
      state.isError = false;
    },
    clearProfile() {
      return initialState;
    },
  },
});

export const { clearProfileError, clearProfile } = profileSlice.actions;
