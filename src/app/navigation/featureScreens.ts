/**
 * Everything the first screen (Welcome) does not draw: the feature stacks, the other signed-out
 * screens with their sheet host (and so the sheet, gesture and animation kits), the toast host and the set-up steps' first reckoning after a sign-in. Loaded on demand as one piece, so the web bundler makes one chunk of
 * it (several on-demand pieces would share modules, and the bundler loads what they share at
 * start). Each module inside runs only when its screen is first drawn.
 */
import type * as AccountStackModule from '../../account/AccountStack';
import type * as EnrollmentHelpStackModule from '../../account/EnrollmentHelpStack';
import type * as DashboardStackModule from '../../dashboard/DashboardStack';
import type * as WithSheetModalHostModule from '../../design/sheets/withSheetModalHost';
import type * as ToastSheetModule from '../../design/toasts/ToastSheet';
import type * as ForgotPasswordNewScreenModule from '../../identity/auth/ForgotPasswordNewScreen';
import type * as ForgotPasswordOtpScreenModule from '../../identity/auth/ForgotPasswordOtpScreen';
import type * as ForgotPasswordScreenModule from '../../identity/auth/ForgotPasswordScreen';
import type * as LinkAccountScreenModule from '../../identity/auth/LinkAccountScreen';
import type * as SignInScreenModule from '../../identity/auth/SignInScreen';
import type * as SignUpErrorScreenModule from '../../identity/auth/SignUpErrorScreen';
import type * as SignUpOtpScreenModule from '../../identity/auth/SignUpOtpScreen';
import type * as SignUpScreenModule from '../../identity/auth/SignUpScreen';
import type * as YourInformationScreenModule from '../../identity/auth/YourInformationScreen';
import type * as InitialSetupStepsModule from '../../identity/setup/InitialSetupSteps';
import type * as SetupStackModule from '../../identity/setup/SetupStack';
import type * as ApplyAndBuyStackModule from '../../payments/ApplyAndBuyStack';
import type * as StationsStackModule from '../../stations/StationsStack';
import type * as PayStackModule from '../../transactions/PayStack';
import type * as SignedInScreensPreparedModule from './useSignedInScreensPrepared';

import { injectFeatureSlices } from '../store/featureSlices';
import { store } from '../store/store';

// The features' screens read and fill the features' slices: they come in with them.
injectFeatureSlices(store.dispatch);

/* eslint-disable @typescript-eslint/no-require-imports -- each module runs on first use */
export const featureScreens = {
  get AccountStack() {
    return (require('../../account/AccountStack') as typeof AccountStackModule).AccountStack;
  },
  get EnrollmentHelpStack() {
    return (require('../../account/EnrollmentHelpStack') as typeof EnrollmentHelpStackModule)
      .EnrollmentHelpStack;
  },
  get DashboardStack() {
    return (require('../../dashboard/DashboardStack') as typeof DashboardStackModule)
      .DashboardStack;
  },
  get withSheetModalHost() {
    return (require('../../design/sheets/withSheetModalHost') as typeof WithSheetModalHostModule)
      .withSheetModalHost;
  },
  get ToastSheet() {
    return (require('../../design/toasts/ToastSheet') as typeof ToastSheetModule).ToastSheet;
  },
  get ForgotPasswordNewScreen() {
    return (
      require('../../identity/auth/ForgotPasswordNewScreen') as typeof ForgotPasswordNewScreenModule
    ).ForgotPasswordNewScreen;
  },
  get ForgotPasswordOtpScreen() {
    return (
      require('../../identity/auth/ForgotPasswordOtpScreen') as typeof ForgotPasswordOtpScreenModule
    ).ForgotPasswordOtpScreen;
  },
  get ForgotPasswordScreen() {
    return (
      require('../../identity/auth/ForgotPasswordScreen') as typeof ForgotPasswordScreenModule
    ).ForgotPasswordScreen;
  },
  get LinkAccountScreen() {
    return (require('../../identity/auth/LinkAccountScreen') as typeof LinkAccountScreenModule)
      .LinkAccountScreen;
  },
  get SignInScreen() {
    return (require('../../identity/auth/SignInScreen') as typeof SignInScreenModule).SignInScreen;
  },
  get SignUpErrorScreen() {
    return (require('../../identity/auth/SignUpErrorScreen') as typeof SignUpErrorScreenModule)
      .SignUpErrorScreen;
  },
  get SignUpOtpScreen() {
    return (require('../../identity/auth/SignUpOtpScreen') as typeof SignUpOtpScreenModule)
      .SignUpOtpScreen;
  },
  get SignUpScreen() {
    return (require('../../identity/auth/SignUpScreen') as typeof SignUpScreenModule).SignUpScreen;
  },
  get YourInformationScreen() {
    return (
      require('../../identity/auth/YourInformationScreen') as typeof YourInformationScreenModule
    ).YourInformationScreen;
  },
  get InitialSetupSteps() {
    return (require('../../identity/setup/InitialSetupSteps') as typeof InitialSetupStepsModule)
      .InitialSetupSteps;
  },
  get SetupStack() {
    return (require('../../identity/setup/SetupStack') as typeof SetupStackModule).SetupStack;
  },
  get ApplyAndBuyStack() {
    return (require('../../payments/ApplyAndBuyStack') as typeof ApplyAndBuyStackModule)
      .ApplyAndBuyStack;
  },
  get StationsStack() {
    return (require('../../stations/StationsStack') as typeof StationsStackModule).StationsStack;
  },
  /** Runs the signed-in screens' modules ahead, as the page is idle (a stored session's start). */
  get prepareSignedInScreens() {
    return (require('./useSignedInScreensPrepared') as typeof SignedInScreensPreparedModule)
      .prepareSignedInScreens;
  },
  get PayStack() {
    return (require('../../transactions/PayStack') as typeof PayStackModule).PayStack;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
