import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../../app/store/store';

/** A map region: a centre and two deltas, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The centre of the contiguous United States. */
export const MURICA_COORDS = { LAT: 39.4104029639559, LNG: -99.26485679005063 } as const;

export interface MapState {
  /** The region the map is asked to show; the map animates to it whenever it changes. */
  region: MapRegion;
  /** After a text search or a cluster press: the camera follows the selected station. */
  hasRecentlyTextedSearched: boolean;
  /** The map screen's height as last laid out; 0 until known. */
  stationMapScreenHeight: number;
}

const initialState: MapState = {
  region: {
    latitude: MURICA_COORDS.LAT,
    longitude: MURICA_COORDS.LNG,
    latitudeDelta: 40,
    longitudeDelta: 40,
  },
  hasRecentlyTextedSearched: false,
  stationMapScreenHeight: 0,
};

export const mapSlice = createSlice({
  name: 'map',
  initialState,
  reducers: {
    setRegion(state, action: PayloadAction<MapRegion>) {
      state.region = action.payload;
    },
    setHasRecentlyTextedSearched(state, action: PayloadAction<boolean>) {
      state.hasRecentlyTextedSearched = action.payload;
    },
    setStationMapScreenHeight(state, action: PayloadAction<number>) {
      state.stationMapScreenHeight = action.payload;
    },
  },
});

export const { setRegion, setHasRecentlyTextedSearched, setStationMapScreenHeight } =
  mapSlice.actions;

/** The region as stored (the same object until `setRegion`). */
export const selectRegion = (state: RootState) => state.map.region;
