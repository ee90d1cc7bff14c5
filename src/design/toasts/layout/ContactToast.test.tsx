/*
 * Checks the order in which a toast's button runs its steps, which the final state alone could not
 * show. `showAndRecord` wraps the store's dispatch and listens to the navigation, and both write
 * into one list of strings. Each case presses one button and compares the whole list, including
 * the notes that say which toast and handler asked for the close.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { press, screen } from '../../../../jest/support/ui';
import { ErrorModel } from '../../../app/api/ErrorModel';
import { ToastIds, type ToastId } from '../../../app/settings/ToastIds';
import type { RootState } from '../../../app/store/store';
import {
  createTestStore,
  renderWithToastHost,
  signedIn,
} from '../../../../jest/support/toastTestHarness';

/**
 * One record serves both the home error and the transaction error, and it carries a title and a
 * message so that either toast has something to show.
 */
const serverError = ErrorModel.create({ code: 3, title: 'Oops', message: 'Later' });

/** Shows the toast and records, in order, the clean-ups, the closes and the navigations. */
function showAndRecord(id: ToastId) {
  // Every case gets the same signed-in store with both errors set, so the toast id is the one
  // thing that differs between them.
  const store = createTestStore((draft: RootState) => {
    signedIn(draft);
    draft.settings.toastId = id;
    draft.home.error = serverError as never;
    draft.payment.transactionError = serverError as never;
  });
  const steps: string[] = [];
  // Kept before the property is replaced; calling `store.dispatch` inside the wrapper would make
  // it call itself without end.
  const dispatch = store.dispatch;
  // Notes the step first and forwards the action afterwards, so the list follows the order of the
  // calls. Actions of other types pass through unrecorded.
  store.dispatch = ((action: UnknownAction) => {
    if (action.type === 'settings/setToastId') {
      const { notes } = action.payload as { notes?: string };
      steps.push(`close: ${notes}`);
    } else if (
      action.type === 'auth/clearRegistration' ||
      action.type === 'payment/clearTransaction'
    ) {
      steps.push(action.type);
    }
    return dispatch(action);
  }) as typeof store.dispatch;
  // Rendering comes after the wrapping, so the components pick up the recording dispatch and not
  // the plain one.
  const { navigationRef } = renderWithToastHost({ store });
  // React Navigation emits this event for the actions it is given, which puts navigations into the
  // same list as the store's actions.
  navigationRef.addListener('__unsafe_action__', (event) => {
    const { action } = (event.data ?? {}) as {
      action?: { type: string; payload?: { name?: string } };
    };
    // A move to Account is noted as "NAVIGATE Account". Going back has no route name, so the text
    // is "GO_BACK " with a trailing space until `trim` removes it.
    if (action) steps.push(`${action.type} ${action.payload?.name ?? ''}`.trim());
  });
  // The caller gets the live array, still being written to, so steps from a later press show up in
  // it.
  return steps;
}

describe('bodies with a main button and "Contact customer service"', () => {
  // Most rows expect clean-up, close, navigation. The e-mail toast runs the other way round,
  // because it leads on first and clears the registration last. The home error has no recorded
  // clean-up, and the two OK buttons end without navigating.
  it.each<[ToastId, string, string[]]>([
    [
      ToastIds.GENERIC_ERROR,
      'genericErrorGoBack',
      ['auth/clearRegistration', 'close: GenericErrorToast, handleOnPressGoBack', 'GO_BACK'],
    ],
    [
      ToastIds.GENERIC_ERROR,
      'genericErrorContact',
      [
        'auth/clearRegistration',
        'close: GenericErrorToast, handleOnPressContact',
        'NAVIGATE Account',
      ],
    ],
    [
      ToastIds.PHONE_NUMBER_IN_USE,
      'phoneInUseGoBack',
      ['auth/clearRegistration', 'close: PhoneNumberInUse, handleOnPressGoBack', 'GO_BACK'],
    ],
    [
      ToastIds.PHONE_NUMBER_IN_USE,
      'phoneInUseContact',
      [
        'auth/clearRegistration',
        'close: PhoneNumberInUse, handleOnPressContact',
        'NAVIGATE Account',
      ],
    ],
    [
      ToastIds.EMAIL_ALREADY_REGISTERED,
      'emailRegisteredSignIn',
      [
        'NAVIGATE Auth',
        'close: EmailAlreadyRegisteredToast, handleOnPressSignIn',
        'auth/clearRegistration',
      ],
    ],
    [
      ToastIds.EMAIL_ALREADY_REGISTERED,
      'emailRegisteredContact',
      [
        'NAVIGATE Account',
        'close: EmailAlreadyRegisteredToast, handleOnPressContact',
        'auth/clearRegistration',
      ],
    ],
    [ToastIds.HOME_ERROR, 'homeErrorOk', ['close: HomeErrorToast, handleOnPressOk']],
    [
      ToastIds.HOME_ERROR,
      'homeErrorContact',
      ['close: HomeErrorToast, handleOnPressContact', 'NAVIGATE Account'],
    ],
    [
      ToastIds.TRANSACTION_ERROR,
      'transactionErrorOk',
      ['payment/clearTransaction', 'close: TransactionErrorToast, handleOnPressOk'],
    ],
    [
      ToastIds.TRANSACTION_ERROR,
      'transactionErrorContact',
      [
        'payment/clearTransaction',
        'close: TransactionErrorToast, handleOnPressContact',
        'NAVIGATE Account',
      ],
    ],
  ])('%s, %s: runs its steps in order with its own notes', async (id, testID, expected) => {
    const steps = showAndRecord(id);
    await press(screen.getByTestId(testID));
    // Comparing the whole list makes a swapped, missing or repeated step fail, as well as a wrong
    // note.
    expect(steps).toEqual(expected);
  });
});
