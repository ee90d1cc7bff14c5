import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store/store';
import { RequestsToLoad, requestPendingFlags, type RequestToLoad } from './RequestsToLoad';

const requests = Object.keys(RequestsToLoad) as RequestToLoad[];

/**
 * The names of the requests now running, in the table's order (never in the order they started),
 * joined by ", "; the empty text when none is running.
 */
export const selectRequestsThatAreLoading = createSelector(
  requests.map((request) => (state: RootState) => requestPendingFlags[request](state) === true),
  (...flags: boolean[]) =>
    requests
      .filter((_, index) => flags[index])
      .map((request) => RequestsToLoad[request])
      .join(', '),
);
