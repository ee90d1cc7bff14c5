import { createSlice } from '@reduxjs/toolkit';

export interface HeartbeatState {
  isPending: boolean;
  hasConnection: boolean;
  shouldRepeatRequests: boolean;
}

const initialState: HeartbeatState = {
  isPending: false,
  hasConnection: true,
  shouldRepeatRequests: false,
};

// Shares the slice name "home" with the home data; the two never share an action name.
export const heartbeatSlice = createSlice({ name: 'home', initialState, reducers: {} });
