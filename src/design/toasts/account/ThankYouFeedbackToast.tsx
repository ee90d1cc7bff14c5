import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Thanks the user for a feedback message that was sent. */
export function ThankYouFeedbackToast() {
  return (
    <TextToast
      heading="Thank You!"
      message="Thank you for sharing your feedback! If you included a question or require a response, you can expect a reply shortly."
    />
  );
}
