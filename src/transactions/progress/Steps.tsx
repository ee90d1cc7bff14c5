/*
 * Draws a centred row of dots in which the one at the active position is larger. Steps numbers the
 * dots and passes each the same activeStep; no state is held, so the row simply follows its props.
 */
import React from 'react';
import { View } from 'react-native';

import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { getStepsStyles } from './getStepsStyles';

/** One dot; the active one is drawn large. */
export function Step({ step, activeStep }: { step: number; activeStep: number }) {
  const styles = getStepsStyles();
  // Positions count from 0: with three dots, activeStep 2 marks the last one, while 3 matches none
  // and leaves no dot active.
  const isActive = step === activeStep;
  return (
    <View
      style={getBEMStylesheet(styles, 'dot', { dot_isActive: isActive })}
      testID={isActive ? `step-${step}-active` : `step-${step}`}
    />
  );
}

/** A row of progress dots. */
export function Steps({ stepCount, activeStep }: { stepCount: number; activeStep: number }) {
  const styles = getStepsStyles();
  return (
    <View style={styles.container} testID="steps">
      <View style={styles.row}>
        {Array.from({ length: stepCount }, (_, step) => (
          <Step key={step} step={step} activeStep={activeStep} />
        ))}
      </View>
    </View>
  );
}
