import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Access from outside the USA; it cannot be closed by the user. */
export function ForeignCountryToast() {
  return (
    <TextToast
      heading="Access not available"
      message="The Korvan Drivora app is only available in the USA."
      messageInBlock
    />
  );
}
