/*
 * Draws a progress value that is already worked out; it calculates nothing and keeps no state.
 * Each entry of steps becomes one circle whose style, text colour and test id follow its isDone
 * flag, and the text beside the circles shows remainingText until isUnlocked swaps in a fixed
 * wording. The step number doubles as the React key, so numbers must not repeat within one
 * progress value.
 */
import React from 'react';
import { View } from 'react-native';

import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getVisitProgressRowStyles } from './getVisitProgressRowStyles';
import type { VisitProgress } from './visitProgress';

/** The numbered fill-ups of a visit-based offer and what remains until its discount. */
export function VisitProgressRow({ progress }: { progress: VisitProgress }) {
  const styles = getVisitProgressRowStyles();
  // With two of three fills done, circles 1 and 2 carry the done look and circle 3 the open one.
  return (
    <View style={styles.row} testID="visitProgress">
      <View>
        <EnhancedText size="small" weight="bold">
          Offer Progress
        </EnhancedText>
        <View style={styles.steps}>
          {progress.steps.map((step) => (
            <View
              key={step.number}
              style={getBEMStylesheet(styles, 'step', { step_isDone: step.isDone })}
              testID={step.isDone ? 'visitStepDone' : 'visitStep'}
            >
              <EnhancedText size="small" color={step.isDone ? 'white' : 'light'}>
                {String(step.number)}
              </EnhancedText>
            </View>
          ))}
        </View>
      </View>
      <EnhancedText size="small" weight="bold" color="brand" testID="visitRemaining">
        {progress.isUnlocked ? 'Discount Unlocked!' : progress.remainingText}
      </EnhancedText>
    </View>
  );
}
