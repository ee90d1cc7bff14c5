import { createSlice } from '@reduxjs/toolkit';

export type StaticState = Record<string, never>;

const initialState: StaticState = {};

export const staticSlice = createSlice({ name: 'static', initialState, reducers: {} });
