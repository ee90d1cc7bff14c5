import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppSetupStep } from '../../app/settings/AppSetupSteps';
import { selectAppSetupStepsCompletedStatus } from '../../app/settings/settingsSelectors';
import { useAppSelector } from '../../app/store/hooks';
import { useAppSetupStatus } from './useAppSetupStatus';

/**
 * A set-up screen's skip rule: on gaining focus, and whenever the step map (or `isSkipping`)
 * changes while it has focus, it goes on to the next step once its own step is complete.
 */
export function useGoOnWhenStepComplete(step: AppSetupStep, isSkipping = false) {
  const isFocused = useIsFocused();
  const status = useAppSelector(selectAppSetupStepsCompletedStatus);
  const setup = useAppSetupStatus();
  const { navigateToNextStep } = setup;
  const isComplete = status[step] === true;

  useEffect(() => {
    if (isFocused && (isComplete || isSkipping)) navigateToNextStep(step);
  }, [isFocused, isComplete, isSkipping, navigateToNextStep, step, status]);

  return setup;
}
