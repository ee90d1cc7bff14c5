/**
 * The contact form in both of its screens, sending to the real local back end through the app's
 * own request pipeline.
 */
import { Linking } from 'react-native';

import { accountAgainstLocalBackend } from '../../../jest/support/accountAgainstLocalBackend';
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import {
  blurField,
  changeText,
  focusField,
  press,
  pressAndSettle,
  screen,
  textOf,
  valueOf,
  waitFor,
} from '../../../jest/support/ui';
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { authenticate } from '../../app/auth/authOperations';
import { requestHomeData } from '../../app/home/homeOperations';
import { store } from '../../app/store/store';

/**
 * This returns a getter rather than the back end itself, so the tests write backend() inside their
 * bodies.
 */
const backend = accountAgainstLocalBackend();

// The store is one object shared by all tests here, so a dispatch spy left in place would outlive
// its test. A second recordToasts would then capture the old spy as the real dispatch and call
// itself without end.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Runs the app's own sign-in against the local back end and returns its promise. Await it before
 * rendering, so that the form finds the user in the state when it takes its starting values.
 */
const signIn = () =>
  store.dispatch(
    authenticate({ email: 'demo@korvan.test', password: 'Demo-pass1', provider: 'local' }),
  );

/**
 * Reads back what the back end recorded, not what the app meant to send. The body is parsed from
 * the raw text, so a field that was undefined before sending is simply absent. The authorization
 * header is kept to tell a signed-out send from a signed-in one.
 */
const sentMessages = async () =>
  (await backend().requests({ path: '/v1/feedback' })).map((request) => ({
    body: JSON.parse(request.rawBody),
    authorization: request.headers.authorization,
  }));

/** Records every toast raised. */
function recordToasts() {
  // The array is handed out at once and fills up later, so a test can compare it after the send.
  // Call this before rendering, so that components taking dispatch from the store while they
  // render get the spy.
  const raised: unknown[] = [];
  // Taken before the spy replaces it; the replacement below needs the real function to pass
  // actions on.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: {
    type?: string;
    payload?: { id?: unknown };
  }) => {
    // Only an action carrying an id counts as a toast, so one that clears the id is not recorded.
    if (action?.type === 'settings/setToastId' && action.payload?.id)
      raised.push(action.payload.id);
    // Every action still reaches the store, thunks included; without this the send itself would
    // never run.
    return dispatch(action as never);
  }) as never);
  return raised;
}

/**
 * The route name makes the difference: ContactScreen compares it with the enrollment help's
 * contact route to choose the signed-out form, whether or not a user is signed in.
 */
const openHelpContact = (params?: object) =>
  renderAccountScreen('HelpContact', { store: store as never, stack: 'EnrollmentHelp', params });
const openContact = (params?: object) =>
  renderAccountScreen('Contact', { store: store as never, params });

/** A send's whole road: device facts, the request, the answer, the screen closing. */
const ROAD = { timeout: 5000 };

/**
 * Sets the text without moving the focus, so the check that runs when a field loses focus is not
 * triggered by this alone.
 */
const fill = (testID: string, text: string) => changeText(screen.getByTestId(testID), text);

describe('the help contact form (signed out)', () => {
  // Signing in first proves the point of the test: the empty fields follow from the route, not
  // from a missing user. Submitting the untouched form must then show all three messages and send
  // nothing.
  it('asks for a name and starts with empty e-mail and phone, also while signed in', async () => {
    await signIn();
    openHelpContact();
    expect(await screen.findByText('Name')).toBeTruthy();
    expect(valueOf(screen.getByTestId('contactEmail'))).toBe('');
    expect(valueOf(screen.getByTestId('contactPhone'))).toBe('');
    await pressAndSettle(screen.getByTestId('contactSubmit'));
    expect(await screen.findByText('Name is a required field')).toBeTruthy();
    expect(screen.getByText('Please enter your feedback')).toBeTruthy();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(await sentMessages()).toEqual([]);
  });

  // No route parameter is given, so the category falls back to App Feedback, and no home data has
  // supplied a nearest station.
  it('starts on "App Feedback" and the nearest station "None"', async () => {
    openHelpContact();
    expect(textOf(await screen.findByTestId('contactFeedbackType'))).toContain('• App Feedback');
    expect(textOf(screen.getByTestId('contactRelatedStation'))).toContain('• None');
  });

  it('offers no card support line without a support number (no "tel:undefined")', async () => {
    // The stub keeps the test from handing a number to the device and lets it assert that nothing
    // was dialled.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openHelpContact({ feedbackType: 'Korvan Credit Card Inquiries' });
    // Confirms that the category from the route was accepted. Had it fallen back to App Feedback,
    // the missing support line below would prove nothing.
    expect(textOf(await screen.findByTestId('contactFeedbackType'))).toContain(
      '• Korvan Credit Card Inquiries',
    );
    expect(screen.queryByText('Call credit card support')).toBeNull();
    expect(screen.queryByText('Or')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Each row breaks one rule: 55512 has five digits where ten are needed, and "someone" has no @
  // part. The text also decides which field is used.
  it.each([
    ['55512', 'Must be exactly 10 characters'],
    ['someone', 'Email must be valid'],
  ])('checks a field when it loses focus: %s', async (text, message) => {
    openHelpContact();
    const field = text === '55512' ? 'contactPhone' : 'contactEmail';
    await screen.findByTestId(field);
    // The order is focus, change, blur, with no submit, so the message can only come from the
    // check on leaving the field.
    await focusField(screen.getByTestId(field));
    fill(field, text);
    await blurField(screen.getByTestId(field));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('sends the message without a position or station, closes and thanks once', async () => {
    const toasts = recordToasts();
    const { currentRoute } = openHelpContact();
    await screen.findByTestId('contactName');
    fill('contactName', 'Sam Rivera');
    fill('contactBody', 'Pump 4 is out of order');
    fill('contactEmail', 'sam@example.com');
    await pressAndSettle(screen.getByTestId('contactSubmit'));
    // The harness puts a Start route beneath the form, so arriving there means that the screen
    // called goBack after the success.
    await waitFor(() => expect(currentRoute()).toBe('Start'), ROAD);
    const [sent, ...more] = await sentMessages();
    // An empty rest means exactly one request was recorded; a double send would leave a second
    // entry here.
    expect(more).toEqual([]);
    // The whole body is compared, so an unexpected extra key such as lat or lng would fail the
    // test. Only the device facts are matched loosely, since they depend on where the test runs.
    expect(sent!.body).toEqual({
      dataStatic: expect.objectContaining({ os: expect.any(String) }),
      message: 'Pump 4 is out of order',
      replyAddress: 'sam@example.com',
      replyRequired: false,
      replyPhoneNumber: '',
      name: 'Sam Rivera',
      type: 'App Feedback',
      closestLocationId: '',
      customLocationId: '',
      isUsingLastTransactionLocation: false,
    });
    expect(sent!.authorization).toBeUndefined();
    expect(toasts).toEqual(['SUCCESSFUL_FEEDBACK']);
    // The screen clears the success after its toast; if it stayed set, it would still be held when
    // the next form opens.
    expect(store.getState().feedback.isSuccess).toBe(false);
  });

  it("keeps the values and shows the back end's message when the message is refused", async () => {
    // Prepares the back end to answer a POST to this path with status 400 and the given message,
    // so the refusal travels through the real request pipeline.
    await backend().control('POST', 'fail', {
      method: 'POST',
      path: '/v1/feedback',
      code: 1000,
      status: 400,
      message: 'Feedback is closed for maintenance.',
    });
    openHelpContact();
    await screen.findByTestId('contactName');
    fill('contactName', 'Sam');
    fill('contactBody', 'Hello');
    fill('contactEmail', 'sam@example.com');
    await pressAndSettle(screen.getByTestId('contactSubmit'));
    expect(await screen.findByText('Feedback is closed for maintenance.')).toBeTruthy();
    // The form is still open with its text, so the user can send again without retyping.
    expect(valueOf(screen.getByTestId('contactBody'))).toBe('Hello');
  });
});

describe('the account contact form (signed in)', () => {
  it('has no name, starts from the profile and sends name ""', async () => {
    await signIn();
    const toasts = recordToasts();
    const { currentRoute } = openContact();
    await screen.findByTestId('contactBody');
    expect(screen.queryByText('Name')).toBeNull();
    expect(valueOf(screen.getByTestId('contactEmail'))).toBe('demo@korvan.test');
    expect(textOf(screen.getByTestId('contactPhone'))).toBe('');
    fill('contactBody', 'Great app');
    await pressAndSettle(screen.getByTestId('contactSubmit'));
    // Waits for the absence of any test id ending in "Error", so a failed field check is reported
    // here rather than as a timeout on the route below.
    await waitFor(() => expect(screen.queryByTestId(/Error$/)).toBeNull());
    await waitFor(() => expect(currentRoute()).toBe('Start'), ROAD);
    const [sent] = await sentMessages();
    // Only the message was typed; the address and the phone number come from the profile. The
    // number goes out as ten bare digits.
    expect(sent!.body).toMatchObject({
      name: '',
      replyAddress: 'demo@korvan.test',
      replyPhoneNumber: '7135550142',
    });
    // toMatchObject ignores extra keys, so the absence of a position needs its own two checks.
    expect(sent!.body).not.toHaveProperty('lat');
    expect(sent!.body).not.toHaveProperty('lng');
    expect(sent!.authorization).toMatch(/^Bearer /);
    // Opened alone, with no Help screen beneath, it thanks the user itself.
    expect(toasts).toEqual(['SUCCESSFUL_FEEDBACK']);
  });

  // Help lies beneath Contact in this stack, so ContactScreen only goes back and leaves the
  // success in the state. Help then raises the toast and clears it, and a single entry shows that
  // the two screens do not both thank the user.
  it('opened from Help, it goes back and Help thanks the user once', async () => {
    await signIn();
    const toasts = recordToasts();
    const { currentRoute } = renderAccountScreen('Help', { store: store as never });
    await press(await screen.findByText('Contact Korvan'));
    await screen.findByTestId('contactBody');
    fill('contactBody', 'Great app');
    await pressAndSettle(screen.getByTestId('contactSubmit'));
    await waitFor(() => expect(currentRoute()).toBe('Help'), ROAD);
    await waitFor(() => expect(toasts).toEqual(['SUCCESSFUL_FEEDBACK']));
    expect(store.getState().feedback.isSuccess).toBe(false);
  });

  it('offers the card support line for the credit-card category only, and dials it', async () => {
    await signIn();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openContact({ feedbackType: 'Korvan Credit Card Inquiries' });
    expect(textOf(await screen.findByTestId('contactFeedbackType'))).toContain(
      'Korvan Credit Card Inquiries',
    );
    expect(screen.getByText('Or')).toBeTruthy();
    await press(screen.getByText('Call credit card support'));
    expect(openURL).toHaveBeenCalledWith('tel:18005550123');
    // Changing the category in the open form removes the line, which shows that it follows the
    // form's current value and not the route parameter it started from.
    await press(screen.getByTestId('contactFeedbackType'));
    await press(await screen.findByText('Other'));
    await waitFor(() => expect(screen.queryByText('Call credit card support')).toBeNull());
  });

  it('a stale success does not close a newly opened form', async () => {
    await signIn();
    // Puts a success into the state before any form is rendered. ContactScreen notes it on its
    // first render, clears it in a layout effect and skips the first run of its closing effect, so
    // the route stays at Contact.
    store.dispatch({ type: 'postFeedback/fulfilled', payload: { success: true } });
    const { currentRoute } = openContact();
    await screen.findByTestId('contactBody');
    expect(store.getState().feedback.isSuccess).toBe(false);
    expect(currentRoute()).toBe('Contact');
  });
});

/**
 * Shaped like a station in the home answer; the form joins the address parts into "2400 Main St,
 * Houston, TX 77002".
 */
const nearest = {
  locationId: 'KRV10003',
  mobilePayments: true,
  address: {
    addressLine1: '2400 Main St',
    cityOrTown: 'Houston',
    state: 'TX',
    postalOrZipCode: '77002',
  },
};

/**
 * Dispatches the finished action directly, so the nearest station is in the state with no home
 * request. "home" merely fills the request id.
 */
const withNearestStation = () =>
  store.dispatch(
    requestHomeData.fulfilled(
      ApiResponseModel.create({ success: true, data: { nearestStations: [nearest] } }),
      'home',
      undefined,
    ),
  );

describe('the related station', () => {
  it('starts at the nearest station, which "Use my last transaction location" stands in for', async () => {
    withNearestStation();
    openHelpContact();
    const related = await screen.findByTestId('contactRelatedStation');
    expect(textOf(related)).toContain('• 2400 Main St, Houston, TX 77002');
    await press(related);
    await press(await screen.findByText('Use my last transaction location'));
    await waitFor(() =>
      expect(textOf(screen.getByTestId('contactRelatedStation'))).toContain('• Last transaction'),
    );
    // The sheet's title is gone, so toggling the box also closed the sheet.
    expect(screen.queryByText('Station')).toBeNull();
    // The second toggle unticks the box, and the label returns to the nearest station rather than
    // to "None".
    await press(screen.getByTestId('contactRelatedStation'));
    await press(await screen.findByText('Use my last transaction location'));
    await waitFor(() =>
      expect(textOf(screen.getByTestId('contactRelatedStation'))).toContain('• 2400 Main St'),
    );
  });

  it('searches only with a text, lists at most 10 stations and sends the chosen one', async () => {
    withNearestStation();
    const { currentRoute } = openHelpContact();
    await press(await screen.findByTestId('contactRelatedStation'));
    // The field is still empty at this press, so no request may reach the back end.
    await press(await screen.findByText('Search'));
    expect(await backend().requests({ path: '/v1/stores' })).toEqual([]);
    changeText(screen.getByTestId('contactStationSearch'), '75201');
    await pressAndSettle(screen.getByText('Search'));
    // The store keeps the full answer of 50; the cut to 10 happens only where the radio options
    // are made.
    await waitFor(() => expect(store.getState().stations.stations.length).toBe(50), ROAD);
    const [search] = await backend().requests({ path: '/v1/stores' });
    expect(search!.query).toMatchObject({
      search: '75201',
      radius: '15',
      limit: '50',
      deviceLat: '0',
      deviceLng: '0',
    });
    await screen.findByTestId(
      `radioInputItem-${(store.getState().stations.stations[0] as { locationId: string }).locationId}`,
    );
    // The pattern admits capitals and digits alone after the prefix, so a test id with any other
    // part is not counted.
    const items = screen.getAllByTestId(/^radioInputItem-[A-Z0-9]+$/);
    expect(items).toHaveLength(10);
    // Index 3 lies within the ten listed stations; an index of 10 or more would have no radio
    // button to press.
    const chosen = store.getState().stations.stations[3] as typeof nearest;
    await press(screen.getByTestId(`radioInputItem-${chosen.locationId}`));
    await waitFor(() =>
      expect(textOf(screen.getByTestId('contactRelatedStation'))).toContain(
        chosen.address.addressLine1,
      ),
    );
    fill('contactName', 'Sam');
    fill('contactBody', 'Dirty restroom');
    fill('contactEmail', 'sam@example.com');
    await pressAndSettle(screen.getByTestId('contactSubmit'));
    await waitFor(() => expect(currentRoute()).toBe('Start'), ROAD);
    const [sent] = await sentMessages();
    // Choosing a station does not replace the nearest one: both ids are sent, each in its own
    // field.
    expect(sent!.body).toMatchObject({
      closestLocationId: 'KRV10003',
      customLocationId: chosen.locationId,
      isUsingLastTransactionLocation: false,
    });
  });
});
