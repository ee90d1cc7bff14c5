/*
 * Checks the toast table in two ways: first as plain data, then by raising ids in the store of a
 * rendered host and reading the screen. The data half compares the position, variant and
 * closability of the entries with the lists declared here, so moving an id to another kind needs a
 * change in both the map and its list. The drawing half dispatches `setToastId`, so an id has to
 * lead to the right body before its texts can appear.
 */
import { act, screen } from '../../../jest/support/ui';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds, type ToastId } from '../../app/settings/ToastIds';
import {
  renderWithToastHost,
  settleFrame,
  type TestStore,
} from '../../../jest/support/toastTestHarness';
import { OutageToast } from './system/OutageToast';
import { getToastContent, toastContentMap } from './toastContentMap';
import { ToastPositions } from './ToastPositions';

/**
 * Taken from the values of `ToastIds`, so a newly added id joins the checks without an edit here
 * and fails the first test until it has an entry.
 */
const allIds = Object.values(ToastIds) as ToastId[];
/**
 * The toasts the user cannot close. An id missing here must be closable, so a new blocking entry
 * has to be added to this list too.
 */
const BLOCKING: ToastId[] = [
  ToastIds.IS_FOREIGN_COUNTRY,
  ToastIds.LOST_NETWORK_CONNECTION,
  ToastIds.UNDER_MAINTENANCE,
];
/**
 * An id missing here must be neutral, even when its name sounds like good news:
 * SOCIAL_ACCOUNT_SUCCESS, SUCCESSFUL_FEEDBACK and PLCC_ENROLLED are all neutral in the map.
 */
const POSITIVE: ToastId[] = [
  ToastIds.EDIT_PAYMENT_METHOD_SUCCESS,
  ToastIds.FORGOT_PASSWORD_SUCCESS,
  ToastIds.PASSCODE_CHANGED,
  ToastIds.PASSWORD_SUCCESS,
  ToastIds.PAYMENT_ENROLLED,
  ToastIds.PHONE_SUCCESS,
  ToastIds.REPORT_SUBMITTED,
  ToastIds.SUCCESSFUL_LINKED_REWARDS,
  ToastIds.THANK_YOU_PAY_AT_PUMP,
  ToastIds.THANK_YOU_PAY_INSIDE,
  ToastIds.TRANSACTION_CANCELED,
];

describe('toastContentMap', () => {
  it('has an entry for every toast id but THANK_YOU_DOWNLOAD', () => {
    const missing = allIds.filter((id) => !toastContentMap[id]);
    // Fails in both directions: when another id loses its entry, and when THANK_YOU_DOWNLOAD gains
    // one.
    expect(missing).toEqual([ToastIds.THANK_YOU_DOWNLOAD]);
    // Two ids sharing one string value would collapse into a single key, and the check above would
    // still find an entry for both. The fixed count notices that; it has to be raised with each
    // toast added.
    expect(Object.keys(toastContentMap)).toHaveLength(46);
  });

  // The map is keyed by the string each id holds, not by the name of its property. For this id the
  // two differ in case, so a lookup by the name finds nothing.
  it('keeps PASSCODE_CHANGED under its value, not its name', () => {
    expect(getToastContent('Passcode_Changed')).toBe(toastContentMap[ToastIds.PASSCODE_CHANGED]);
    expect(getToastContent('PASSCODE_CHANGED')).toBeUndefined();
  });

  it.each(allIds.filter((id) => id !== ToastIds.THANK_YOU_DOWNLOAD))(
    '%s: bottom, with the variant and closability of its kind',
    (id) => {
      // The filter above has dropped the one id without an entry, so the non-null assertion holds
      // here.
      const entry = toastContentMap[id]!;
      expect(entry.position).toBe(ToastPositions.BOTTOM);
      expect(entry.variant).toBe(POSITIVE.includes(id) ? 'positive' : 'neutral');
      // Comparing with true puts a missing flag and an explicit false on the same side: the
      // rate-limit entry sets false, the neutral ones leave the field out, and both count as
      // closable.
      expect(entry.preventDismissal === true).toBe(BLOCKING.includes(id));
    },
  );

  it('draws the five outages with one body', () => {
    const outageIds = [
      ToastIds.ADD_PAYMENT_OUTAGE,
      ToastIds.PAY_AT_PUMP_OUTAGE,
      ToastIds.PAY_INSIDE_OUTAGE,
      ToastIds.LOYALTY_OUTAGE,
      ToastIds.STORES_OUTAGE,
    ];
    // Functions are compared by identity, so wrapping `OutageToast` in another component for one
    // of the ids would fail here. The shared body works out which outage to read from the held id.
    expect(outageIds.map((id) => toastContentMap[id]?.component)).toEqual(
      outageIds.map(() => OutageToast),
    );
  });
});

/**
 * Changes the id after the host is mounted, as happens in a running app. `act` makes the host
 * redraw before the next line reads the screen.
 */
const raise = (store: TestStore, id: ToastId) =>
  act(() => {
    store.dispatch(setToastId({ id }));
  });

// The texts of the bodies that need no state to draw.
describe.each<[ToastId, string[]]>([
  [
    ToastIds.GENERIC_ERROR,
    [
      'Something went wrong',
      'An error occurred, please try again later',
      'Go back',
      'Contact customer service',
    ],
  ],
  [
    ToastIds.PASSWORD_SUCCESS,
    ['Success!', 'Your password has been changed. Please sign in with your new password.'],
  ],
  [ToastIds.PHONE_SUCCESS, ['Success!', 'Your phone number has been changed']],
  [
    ToastIds.SUCCESSFUL_FEEDBACK,
    [
      'Thank You!',
      'Thank you for sharing your feedback! If you included a question or require a response, you can expect a reply shortly.',
    ],
  ],
  [
    ToastIds.VERIFY_EMAIL,
    [
      'Verify email',
      'We sent a verification link to your new email. Please tap the link to confirm the change.',
    ],
  ],
  [ToastIds.FORGOT_PASSWORD_SUCCESS, ['Success!', 'Your password has been changed.']],
  [ToastIds.SUCCESSFUL_LINKED_REWARDS, ['Success!', 'You’ve just linked your Rewards Account']],
  [
    ToastIds.FORGOT_PASSWORD_STAY_TUNED,
    [
      'Stay Tuned!',
      'Your request for sign-in information was submitted. Please check your email and sign in to continue.',
    ],
  ],
  [ToastIds.PASSCODE_CHANGED, ['Congratulations!', 'Your passcode was changed']],
  [ToastIds.LOGGED_OUT_FOR_SECURITY, ["You've been logged out for your security."]],
  [
    ToastIds.RESTART_AFTER_OTP_FAILURE,
    [
      'Too Many Attempts',
      'We were unable to verify your phone number. Please start from the beginning.',
    ],
  ],
  [
    ToastIds.TURN_ON_CAMERA_PERMISSIONS,
    [
      'Camera permission denied',
      'You can enter your grocery rewards card manually or go to settings and allow camera permissions.',
      'Go To Settings',
    ],
  ],
  [
    ToastIds.USE_BIO_AUTH,
    [
      'Use Face ID',
      'You’ll be asked for the passcode to complete transactions. You can use Face ID instead.',
      'Use Face ID instead of passcode',
      'Submit',
    ],
  ],
  [
    ToastIds.EMAIL_ALREADY_REGISTERED,
    [
      'Email already registered',
      'This email address is already registered to an account. Contact our customer service team if you did not register this email address.',
      'Sign In',
      'Contact customer service',
    ],
  ],
  [
    ToastIds.PHONE_NUMBER_IN_USE,
    [
      'Phone number in use',
      'This phone number is already registered to an account. Contact our customer service team if you did not register this phone number.',
      'Go back',
      'Contact customer service',
    ],
  ],
  [
    ToastIds.INVALID_OTP,
    [
      'Invalid verification code',
      'Double check the verification code that was texted to you',
      'Try Again',
    ],
  ],
  [
    ToastIds.LOST_NETWORK_CONNECTION,
    [
      'Network connection error',
      'Please check your internet connection and make sure you have installed the latest version of the Korvan app.',
      'Try again',
    ],
  ],
  [
    ToastIds.IS_FOREIGN_COUNTRY,
    ['Access not available', 'The Korvan Drivora app is only available in the USA.'],
  ],
  [
    ToastIds.IS_RATE_LIMITED,
    ['Too many requests', 'Too many login attempts from this location, please try again later.'],
  ],
  [
    ToastIds.IS_IP_BLOCKED,
    ['Check your network', 'Korvan app not available through your current network connection.'],
  ],
  [
    ToastIds.NOT_CLOSE_ENOUGH_TO_PAY,
    [
      'Not close enough to station',
      'It looks like you’re not close enough to a Korvan station to start a transaction.',
      'Find nearest station that supports mobile payments',
      "I'm at the station and it won't let me pay",
    ],
  ],
  [
    ToastIds.REPORT_SUBMITTED,
    [
      'Report Submitted',
      'email us.',
      'If you continue to have trouble paying with the app outside, please try going into the station to pay using the “Pay Inside” feature.',
    ],
  ],
  [
    ToastIds.SELECT_STATION,
    ['Select station', 'It looks like you are close to more than one Korvan station'],
  ],
  [ToastIds.TRANSACTION_CANCELED, ['Transaction has been canceled']],
  [ToastIds.PAY_INSIDE_NOT_AVAILABLE, ['Pay inside is not available at the nearest station']],
  [ToastIds.PAYMENT_ENROLLED, ['Awesome!', 'Your payment card is enrolled']],
  [ToastIds.EDIT_PAYMENT_METHOD_SUCCESS, ['Success!', 'Your payment method has been updated.']],
  [
    ToastIds.INCORRECT_EXPIRATION_DATE,
    [
      'Incorrect expiration date',
      'For your security, your payment cards have been removed from your account.',
      'Contact customer service',
    ],
  ],
  [
    ToastIds.PLCC_ERROR,
    [
      'Card not added',
      'Your card could not be added at this time. Please call customer service with any questions.',
      'Call customer service',
    ],
  ],
  [
    ToastIds.PLCC_MULTIPLE,
    [
      'Card not added',
      'You already have a Korvan Rewards credit card in pending status. You cannot add another card until that card is approved or removed from your account.',
      'Contact customer service',
    ],
  ],
  [
    ToastIds.PLCC_ENROLLED,
    [
      'Congratulations!',
      'Your card is activated!',
      'Your Korvan Rewards credit card has been added to your Korvan wallet.',
    ],
  ],
  [
    ToastIds.PLCC_PENDING,
    [
      'Pending verification',
      'This account is not verified. Please contact Korvan Rewards credit card customer service to verify your account.',
      'Remove card from app',
      'Call customer service',
    ],
  ],
  [
    ToastIds.APPLY_AND_BUY_ALREADY_REQUESTED,
    [
      'Application already in progress',
      'You already have an active application for a Korvan Rewards card. Please continue from the active application or try again in 24 hours.',
      'Contact customer service',
    ],
  ],
  [
    ToastIds.APPLY_AND_BUY_ENROLLED,
    ['Card Approved', 'You are ready to pay in the app with Korvan Rewards Credit Card.'],
  ],
  [ToastIds.THANK_YOU_PAY_AT_PUMP, ['Thank You!', 'Fueling is complete.', 'View Receipt']],
  [ToastIds.THANK_YOU_PAY_INSIDE, ['Thank You!', 'Transaction is complete.', 'View Receipt']],
])('%s', (id, texts) => {
  // The store starts without a patch, so this table suits only bodies with fixed texts. Toasts
  // that need data first, such as HOME_ERROR or the outages, would draw nothing or their fallback
  // here and are checked elsewhere.
  it('shows its texts', async () => {
    const { store } = renderWithToastHost();
    raise(store, id);
    // Some bodies ask the platform what it offers before they settle.
    await settleFrame();
    // `getByText` throws when a text is absent or found more than once, and a plain string must
    // match the whole text of an element. Each string of a row therefore stands for exactly one
    // element, so a sentence split over several elements has to be listed in its parts.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

it('names the stored provider in the social sign-in toast', () => {
  const { store } = renderWithToastHost({
    patch: (draft) => {
      // The provider is set before the toast is raised, so its first drawing already has the name.
      // The cast avoids building a value of the exact provider type.
      draft.auth.social.provider = 'google' as never;
    },
  });
  raise(store, ToastIds.SOCIAL_ACCOUNT_SUCCESS);
  expect(screen.getByText('Success!')).toBeTruthy();
  // The provider goes into the sentence as it is stored: 'google' in lower case gives "using your
  // google account".
  expect(
    screen.getByText('You can now login to this Korvan Pay account using your google account'),
  ).toBeTruthy();
});
