import { createSlice } from '@reduxjs/toolkit';

export type OutagesState = Record<string, unknown>;

const initialState: OutagesState = {};

export const outagesSlice = createSlice({ name: 'outages', initialState, reducers: {} });
