/*
 * Shows a bordered box with a programme's title and, if given, a line of detail; it has no press
 * handler and no form access, so it cannot change the choice.
 */
import React from 'react';
import { View } from 'react-native';

import { EnhancedText } from '../../design/text/EnhancedText';
import { getUnavailableOptionStyles } from './getUnavailableOptionStyles';

/** A reward programme that cannot be chosen here. */
export function UnavailableOption({ title, detail }: { title: string; detail?: string }) {
  const styles = getUnavailableOptionStyles();
  // A missing or empty detail leaves out the second text, and the box shrinks to the title.
  return (
    <View style={styles.container} testID="unavailableOption">
      <EnhancedText weight="demiBold">{title}</EnhancedText>
      {detail ? (
        <EnhancedText size="small" weight="bold" color="light">
          {detail}
        </EnhancedText>
      ) : null}
    </View>
  );
}
