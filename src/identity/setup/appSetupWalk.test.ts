/*
 * Checks nextSetupRoute with a table of cases, each starting from a map where every step is done
 * and reopening only the steps it names. The expected values are literal route names, so renaming
 * a route breaks these tests too.
 */
import { defaultSetupSteps, type AppSetupStepsStatus } from '../../app/settings/AppSetupSteps';
import { nextSetupRoute } from './appSetupWalk';

/**
 * Built from the keys of defaultSetupSteps, so a newly added step is covered without an edit here.
 * Object.fromEntries loses the key names, hence the cast.
 */
const allDone: AppSetupStepsStatus = Object.fromEntries(
  Object.keys(defaultSetupSteps).map((step) => [step, true]),
) as AppSetupStepsStatus;

describe('the next set-up screen', () => {
  it.each([
    [
      'the walk after the location screens goes to the home data',
      'locationInsist',
      { homeData: false },
      'HomeDataSetup',
    ],
    [
      'a step that is true is passed over',
      'homeData',
      { notifications: true, passcode: false },
      'PasscodeSetup',
    ],
    [
      'a missing step counts as complete',
      'homeData',
      { notifications: undefined, bioauth: false },
      'BioauthSetup',
    ],
    [
      'finished true does not skip an earlier false step',
      'homeData',
      { finished: true, passcode: false },
      'PasscodeSetup',
    ],
    [
      'an id outside the walk starts from the first step',
      'somethingElse',
      { location: false },
      'LocationSetup',
    ],
    [
      'the bank offer is visited only while its status is false',
      'paymentMethodForm',
      { temporaryOfferIntro: false },
      'TemporaryOfferIntro',
    ],
    [
      'after the bank offer comes the finished screen',
      'temporaryOfferIntro',
      { finished: false },
      'FinishedSetup',
    ],
    ['nothing left false opens the dashboard', 'homeData', {}, null],
  ])('%s', (_name, handled, changes, expected) => {
    // The changes are spread last, so an explicit undefined replaces the true from allDone and
    // really exercises the missing-status case.
    expect(nextSetupRoute(handled, { ...allDone, ...changes })).toBe(expected);
  });

  it('"finished" always opens the dashboard, whatever the map holds', () => {
    expect(nextSetupRoute('finished', defaultSetupSteps)).toBeNull();
  });
});
