/*
 * Supplies the name and the three steps of the in-store payment tutorial and leaves the layout to
 * TutorialSteps. The steps are fixed at module load, so rendering the screen only sets up the
 * header and passes them on.
 */
import React from 'react';

import { accountHeaderOptions } from '../../stacks/accountHeaderOptions';
import { CodePhone } from './illustrations/CodePhone';
import { Pump } from './illustrations/Pump';
import { Store } from './illustrations/Store';
import { TutorialSteps, type TutorialStep } from './TutorialSteps';
import { useTutorialHeader } from './useTutorialHeader';

export const TutorialsPayInsideScreenOptions = accountHeaderOptions;

/**
 * The order is the numbering, which Tutorials.test checks by title. None of these steps has a
 * note, so no note row appears.
 */
const steps: TutorialStep[] = [
  {
    title: 'Shop',
    text: 'Select any items you would like to purchase from inside the store.',
    Illustration: Store,
  },
  {
    title: 'Pay',
    text: 'Select the pay Inside option and a barcode will be created for the cashier to scan. Select your reward and payment type (any changes will prompt a new barcode). Hold the bar code out to the attendant to scan.',
    Illustration: CodePhone,
  },
  {
    title: 'Fuel and Go',
    text: 'Gather your items, go outside to your pump, fuel up and GO!',
    Illustration: Pump,
  },
];

/** How paying inside the store goes, in three steps. */
export function TutorialsPayInsideScreen() {
  useTutorialHeader();
  return <TutorialSteps name="Paying inside the store" steps={steps} />;
}
