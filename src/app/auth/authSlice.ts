import { createSlice } from '@reduxjs/toolkit';

import { initialRequestState, type RequestState } from '../store/requestState';

export type AuthState = RequestState;

const initialState: AuthState = { ...initialRequestState };

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    clearAuthError(state) {
      state.isError = false;
    },
  },
});

export const { clearAuthError } = authSlice.actions;
