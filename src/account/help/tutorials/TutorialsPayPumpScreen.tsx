/*
 * Supplies the name and the three steps of the pump payment tutorial and leaves the layout to
 * TutorialSteps. As in the in-store tutorial, the steps are a module constant, so renders share
 * the same array.
 */
import React from 'react';

import { accountHeaderOptions } from '../../stacks/accountHeaderOptions';
import { CarPump } from './illustrations/CarPump';
import { Pump } from './illustrations/Pump';
import { PumpPhone } from './illustrations/PumpPhone';
import { TutorialSteps, type TutorialStep } from './TutorialSteps';
import { useTutorialHeader } from './useTutorialHeader';

export const TutorialsPayPumpScreenOptions = accountHeaderOptions;

/**
 * Array order gives the numbers 1 to 3. Each step has a note, shown last and in smaller type;
 * Tutorials.test matches a step from its number and title to the end of its note, so rewording
 * either breaks it.
 */
const steps: TutorialStep[] = [
  {
    title: 'Pick a pump',
    text: 'Open the Korvan App and select “Pay at Pump”. Choose the number that corresponds to the number on the pump nearest to you.',
    note: 'If you are close to multiple stations, make sure you select the correct one.',
    Illustration: Pump,
  },
  {
    title: 'Rewards & add-ons',
    text: 'Select your Reward type (Drivora will be the default), add-ons (where available), and payment type; then hit DRIVORA to activate the pump.',
    note: 'You must have a valid payment type saved to begin fueling.',
    Illustration: PumpPhone,
  },
  {
    title: 'Fuel up & pay',
    text: 'Complete your transaction and drive away!',
    note: 'Your receipt will be saved in the App for your records.',
    Illustration: CarPump,
  },
];

/** How paying at the pump goes, in three steps. */
export function TutorialsPayPumpScreen() {
  useTutorialHeader();
  return <TutorialSteps name="Paying at the pump" steps={steps} />;
}
