/*
 * Draws the home state's error with "Ok" and contact actions, or nothing when the hook gives no
 * error to show.
 */
import React from 'react';

import { useAppSelector } from '../../../app/store/hooks';
import { ContactToast } from '../layout/ContactToast';
import { useServerErrorToShow } from '../useServerErrorToShow';

/** The dashboard's data failed to load: the server's own title and message. */
export function HomeErrorToast() {
  const homeError = useAppSelector((state) => state.home.error);
  const shown = useServerErrorToShow(homeError, 'HomeErrorToast');
  // Both hooks sit above this return, so they run in the same order on each render.
  if (!shown) return null;
  return (
    <ContactToast
      heading={shown.title}
      message={shown.message}
      primary={{ title: 'Ok', testID: 'homeErrorOk', step: 'handleOnPressOk' }}
      contactTestID="homeErrorContact"
      source="HomeErrorToast"
    />
  );
}
