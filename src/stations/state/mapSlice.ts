import { createSlice } from '@reduxjs/toolkit';

export type MapState = Record<string, never>;

const initialState: MapState = {};

export const mapSlice = createSlice({ name: 'map', initialState, reducers: {} });
