import { createSlice } from '@reduxjs/toolkit';

export type ConnectPayState = Record<string, never>;

const initialState: ConnectPayState = {};

export const connectPaySlice = createSlice({ name: 'connectPay', initialState, reducers: {} });
