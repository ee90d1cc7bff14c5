/*
 * Watches back-end answers for the code that demands a newer app and tells the user to download
 * it. The answer itself passes on unchanged, so the caller still handles it.
 */
import { AppState } from 'react-native';

import { showAlert } from '../../alerts/showAlert';
import { ApiErrorCodes } from '../../api/ApiErrorCodes';
import { Analytics } from '../../logging/Analytics';
import { linkToAppStore } from '../../platform/platformUtils';
import type { ResponseStage } from '../pipelineTypes';
import { isExternalRoute } from '../routeFilter';
import { answerErrorCode } from './answerCode';

let focusListenerRegistered = false;

export function showOutOfDateAlert(): void {
  // A failed analytics call must not keep the alert from showing or surface as an unhandled
  // rejection.
  Analytics.forceUpgrade().catch(() => undefined);
  showAlert('The Korvan app has been updated', 'Please download the newest version.', [
    { text: 'Ok', onPress: linkToAppStore },
  ]);
}

/** From the first forced-update answer on, the alert comes back on every return to the app. */
export function handleAppRequiresUpdate(): void {
  if (!focusListenerRegistered) {
    // Set once per run, so repeated forced-update answers do not add listeners that would each
    // show an alert on return.
    focusListenerRegistered = true;
    AppState.addEventListener('change', (state) => {
      if (state === 'active') showOutOfDateAlert();
    });
  }
  showOutOfDateAlert();
}

export const checkAppVersion: ResponseStage = {
  onAnswer: (response) => {
    if (
      !isExternalRoute(response.config?.url) &&
      answerErrorCode(response.data) === ApiErrorCodes.AppRequiresUpdate
    ) {
      handleAppRequiresUpdate();
    }
    return response;
  },
};
