/*
 * Renders the registration screen with a real test store and a mocked AuthService, so that form,
 * validation, store and navigation run together and only the service calls are faked. The cases
 * cover the messages that block a send, the request with and without a phone number on file, a
 * refused registration and signing out. The helpers open the screen, type into fields by test ID
 * and find the button; a platform check handles the places where the native and browser stacks
 * behave differently.
 */
import {
  act,
  blurField,
  changeText,
  focusField,
  platform,
  pressAndSettle,
  screen,
  stateOf,
  textOf,
  waitFor,
  within,
} from '../../../jest/support/ui';
import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore } from '../../../jest/support/toastTestHarness';
import { analyticsEvents } from '../../app/firebase/analyticsService.web';
import { RegisterDrivoraScreen } from './RegisterDrivoraScreen';

// Jest lifts this call above the imports, so the store's code receives the mock as well. The rest
// of the service stays real; only the two calls made here are replaced.
jest.mock('../../app/auth/AuthService', () => {
  const actual = jest.requireActual('../../app/auth/AuthService');
  return {
    ...actual,
    AuthService: { ...actual.AuthService, registerDrivora: jest.fn(), logout: jest.fn() },
  };
});

/**
 * Returns the same mocked object that the app code imports, so answers set on it in a test take
 * effect there.
 */
const { AuthService } = jest.requireMock('../../app/auth/AuthService') as {
  AuthService: { registerDrivora: jest.Mock; logout: jest.Mock };
};
const { ApiResponseModel } = jest.requireActual('../../app/api/ApiResponseModel');

/**
 * The age limit moves with the calendar, so its dates are worked out from the current year: a
 * birth date in year - 14 is refused and 12/31 of year - 15 is accepted.
 */
const year = new Date().getFullYear();
/**
 * A baseline that enables the button when a phone number is on file. The first name also shows
 * that an apostrophe, a hyphen, a space and a digit are all accepted.
 */
const valid = {
  registerFirstName: "D'Arcy-Lee 2",
  registerLastName: 'Reyes',
  registerDateOfBirth: '02/31/2000',
  registerZipCode: '77002',
};

/**
 * An empty string here makes the form ask for a phone number; any other value hides that field.
 */
const withPhone = (phoneNumber: string) =>
  createTestStore((draft) => {
    draft.profile.profile = { phoneNumber } as never;
  });

/**
 * The default store is created anew on each call, so no state passes from one test to the next.
 */
async function open(store = withPhone('17135550142')) {
  const rendered = renderScreen(RegisterDrivoraScreen, { store, name: 'RegisterDrivora' });
  // The phone's stack hides the screen under it once the opening has ended; the browser's keeps it.
  if (platform === 'native') {
    await settle();
  } else {
    await screen.findByTestId('registerDrivoraScreen');
    // Waiting for a zero timer inside act lets work already queued by the opening finish, and its
    // state updates render, before a test goes on.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  return rendered;
}

/**
 * Each event has its own act, so its state has rendered before the next one. The blur matters for
 * empty values: it triggers validation even where the text did not change.
 */
async function fill(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) {
    await act(() => focusField(screen.getByTestId(testID)));
    await act(() => changeText(screen.getByTestId(testID), text));
    await act(() => blurField(screen.getByTestId(testID)));
  }
}

const submitButton = () => screen.getByTestId('registerDrivoraSubmit');

// mockReset also drops a refusal set by an earlier test, and success with account id 71 is then
// the default. The logout mock keeps its calls, which is harmless to its count because a single
// test signs out.
beforeEach(() => {
  AuthService.registerDrivora.mockReset();
  AuthService.registerDrivora.mockResolvedValue({
    data: ApiResponseModel.create({ success: true, data: { drivoraAccount: { accountId: '71' } } }),
  });
  AuthService.logout.mockResolvedValue({ data: ApiResponseModel.create({ success: true }) });
});

// Each row spoils one field of the valid set. The message is awaited first because the button is
// also disabled before any validation, so its state alone would not prove which rule failed.
it.each([
  [
    'a full stop in a name',
    { registerFirstName: 'J.' },
    "No special characters other than ' or -.",
  ],
  ['an empty last name', { registerLastName: '' }, 'Last name is required'],
  ['a partly typed date', { registerDateOfBirth: '12/3' }, 'Must match format MM/DD/YYYY.'],
  ['month 13', { registerDateOfBirth: '13/01/2000' }, 'Must be a valid date of birth.'],
  ['month 00', { registerDateOfBirth: '00/10/2000' }, 'Must be a valid date of birth.'],
  ['day 00', { registerDateOfBirth: '01/00/2000' }, 'Must be a valid date of birth.'],
  ['the year 1900', { registerDateOfBirth: '01/01/1900' }, 'Must be a valid date of birth.'],
  [
    '14 years back',
    { registerDateOfBirth: `01/01/${year - 14}` },
    'Must be a valid date of birth.',
  ],
  ['an empty ZIP code', { registerZipCode: '' }, 'Must be exactly 5 digits'],
])('%s keeps the button disabled and shows its message', async (_case, change, message) => {
  await open();
  await fill({ ...valid, ...change });
  expect(await screen.findByText(message)).toBeTruthy();
  expect(stateOf(submitButton()).disabled).toBe(true);
});

it('with a phone number on file asks four fields and sends the registration without a number', async () => {
  const { store, currentRoute } = await open();
  expect(screen.getByText('Register for Drivora')).toBeTruthy();
  expect(screen.queryByTestId('registerMobilePhoneNumber')).toBeNull();
  await fill({ ...valid, registerDateOfBirth: `12/31/${year - 15}` });
  await waitFor(() => expect(stateOf(submitButton()).disabled).toBeFalsy());
  await pressAndSettle(submitButton());
  await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
  // The browser's stack may keep the old screen mounted, so its removal is checked on native only.
  if (platform === 'native') {
    await waitFor(() => expect(screen.queryByTestId('registerDrivoraScreen')).toBeNull());
  }
  expect(AuthService.registerDrivora).toHaveBeenCalledTimes(1);
  // toEqual compares the whole object, so a phone number sent along would fail this test.
  expect(AuthService.registerDrivora.mock.calls[0][0]).toEqual({
    dateOfBirth: `12/31/${year - 15}`,
    firstName: "D'Arcy-Lee 2",
    lastName: 'Reyes',
    zipCode: '77002',
  });
  // The parameters prove that the form asks for the existing home by popping back to it.
  const landed = within(screen.getByTestId('landed-Dashboard'));
  expect(JSON.parse(textOf(landed.getByTestId('landedParams')))).toEqual({
    screen: 'DashboardHome',
    pop: true,
  });
  expect(store.getState().auth.drivoraId).toBe('71');
  expect(analyticsEvents).toContainEqual(expect.objectContaining({ name: 'sign_up_form_submit' }));
});

it('without a phone number asks for ten digits and sends them with the country digit', async () => {
  await open(withPhone(''));
  await fill(valid);
  // The other four fields are valid here, so the empty phone number alone keeps the button
  // disabled.
  expect(stateOf(submitButton()).disabled).toBe(true);
  await fill({ registerMobilePhoneNumber: '713555010' });
  expect(await screen.findByText('Must be exactly 10 characters.')).toBeTruthy();
  expect(stateOf(submitButton()).disabled).toBe(true);
  await fill({ registerMobilePhoneNumber: '7135550100' });
  await waitFor(() => expect(stateOf(submitButton()).disabled).toBeFalsy());
  await pressAndSettle(submitButton());
  await waitFor(() => expect(AuthService.registerDrivora).toHaveBeenCalledTimes(1));
  expect(AuthService.registerDrivora.mock.calls[0][0]).toMatchObject({
    phoneNumber: '17135550100',
  });
});

it('a refused registration shows the message, keeps the values and stays', async () => {
  // The promise resolves: a refusal is an ordinary answer with success false, not a thrown error.
  AuthService.registerDrivora.mockResolvedValue({
    data: ApiResponseModel.create({
      success: false,
      error: { code: 1001004, message: 'The date of birth is not accepted.' },
    }),
  });
  const { currentRoute } = await open();
  await fill(valid);
  await waitFor(() => expect(stateOf(submitButton()).disabled).toBeFalsy());
  await pressAndSettle(submitButton());
  expect(await screen.findByText('The date of birth is not accepted.')).toBeTruthy();
  expect(currentRoute()).toBe('RegisterDrivora');
  // An enabled button shows that the values are still there, since emptied fields would make the
  // form invalid.
  expect(stateOf(submitButton()).disabled).toBeFalsy();
});

it('"Sign out" marks the sign-out and ends the session at once', async () => {
  const { store } = await open();
  await pressAndSettle(screen.getByText('Sign out'));
  expect(store.getState().settings.hasLoggedOut).toBe(true);
  await waitFor(() => expect(AuthService.logout).toHaveBeenCalledTimes(1));
  expect(analyticsEvents).toContainEqual(expect.objectContaining({ name: 'sign_out' }));
});
