import React from 'react';

import { EnhancedButton } from '../design/controls/EnhancedButton';
import { EnhancedText } from '../design/text/EnhancedText';

export const CHECK_IN_FAILURE_TEXT = 'The station could not be reached.';

/** A check-in that brought nothing, told on a pay screen's dark band, with "Try Again". */
export function CheckInFailure({
  onRetry,
  testID,
  textStyle,
}: {
  onRetry: () => void;
  testID: string;
  textStyle?: React.ComponentProps<typeof EnhancedText>['style'];
}) {
  return (
    <>
      <EnhancedText color="white" weight="bold" style={textStyle}>
        {CHECK_IN_FAILURE_TEXT}
      </EnhancedText>
      <EnhancedButton title="Try Again" variant="tertiary" onPress={onRetry} testID={testID} />
    </>
  );
}
