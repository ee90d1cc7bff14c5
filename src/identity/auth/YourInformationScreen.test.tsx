/*
 * Tests the personal details step through the rendered screen, from typed text to the code request
 * and the navigation that follows. Just the network call for the code is replaced, so the form,
 * its schema and the store run as they do in the app. Each case opens the screen with a store of
 * its own, fills the fields by test ID and presses the button. It then checks the message shown,
 * the request sent or the place landed on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore } from '../../../jest/support/toastTestHarness';
import { YourInformationScreen } from './YourInformationScreen';

// Spreads the real module and swaps a single method, so the rest of the service stays in place for
// whatever else imports it.
jest.mock('../../app/auth/AuthService', () => {
  const actual = jest.requireActual('../../app/auth/AuthService');
  return { ...actual, AuthService: { ...actual.AuthService, requestOtp: jest.fn() } };
});

const { AuthService } = jest.requireMock('../../app/auth/AuthService') as {
  AuthService: { requestOtp: jest.Mock };
};
/**
 * Taken from the real module so that the mocked answer has the same shape the app's code expects
 * from the service.
 */
const { ApiResponseModel } = jest.requireActual('../../app/api/ApiResponseModel');

/**
 * Birth years are counted back from today, so the age cases do not go stale as the years pass.
 */
const year = new Date().getFullYear();

interface Fields {
  firstName?: string;
  lastName?: string;
  mobilePhoneNumber?: string;
  dateOfBirth?: string;
  zipCode?: string;
}

/**
 * Passes on its own, with the optional ZIP code left empty. The tables below change one field at a
 * time, so a refusal can be traced to that field.
 */
const valid: Fields = {
  firstName: 'Pat',
  lastName: 'Lee',
  mobilePhoneNumber: '7135550100',
  dateOfBirth: '04/12/1990',
  zipCode: '',
};

/**
 * Types each entry into the input whose test ID equals its key, then presses the button. Every
 * change gets its own async act, so that updates and promises it sets off can settle before the
 * next one.
 */
async function fillAndSubmit(fields: Fields) {
  for (const [testID, text] of Object.entries(fields)) {
    // Fields the screen does not show are passed over, which lets the same values serve the Apple
    // case, where the names are missing.
    if (!screen.queryByTestId(testID)) continue;
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(testID), text);
    });
  }
  await act(async () => fireEvent.press(screen.getByTestId('createAccount')));
}

/**
 * The default is evaluated on each call, so tests that pass no store do not share one.
 */
function open(store = createTestStore()) {
  return renderScreen(YourInformationScreen, { store, name: 'YourInformation' });
}

beforeEach(() => {
  // mockReset drops the recorded calls and the implementation as well, so the successful answer
  // has to be set again afterwards.
  AuthService.requestOtp.mockReset();
  AuthService.requestOtp.mockResolvedValue({
    data: ApiResponseModel.create({ success: true, data: {} }),
  });
});

// The age rule goes by calendar year: if today were in 2030, 01/01/2016 would be 14 years back and
// is refused, however late in the year it is.
it.each([
  ['an empty phone', { mobilePhoneNumber: '' }, 'Must be exactly 10 characters.'],
  ['a ZIP code of four digits', { zipCode: '1234' }, 'Must be exactly 5 digits'],
  ['month 13', { dateOfBirth: '13/01/1990' }, 'Must be a valid date of birth.'],
  ['a two-digit year', { dateOfBirth: '01/01/90' }, 'Must match format MM/DD/YYYY.'],
  [
    'a birth year 14 years back',
    { dateOfBirth: `01/01/${year - 14}` },
    'Must be a valid date of birth.',
  ],
  ['the year 1900', { dateOfBirth: '01/01/1900' }, 'Must be a valid date of birth.'],
  ['an empty date of birth', { dateOfBirth: '' }, 'Date of birth is required.'],
  ['a "$" in a name', { firstName: 'Jo$' }, "No special characters other than ' or -."],
])('%s is refused with its message and asks for no code', async (_case, change, message) => {
  open();
  await fillAndSubmit({ ...valid, ...change });
  // Validation is asynchronous, so the message is awaited first. Checking for a missing request
  // before it appeared would pass even if one were still to come.
  expect(await screen.findByText(message)).toBeTruthy();
  expect(AuthService.requestOtp).not.toHaveBeenCalled();
});

// These fix the lenient side of the rules. With 2030 as the current year, 12/31/2015 is accepted
// although that person turns 15 on the last day of the year, and 02/31/2000 passes although
// February has no such day.
it.each([
  ['an empty ZIP code', { zipCode: '' }],
  ['day 31 in February', { dateOfBirth: '02/31/2000' }],
  ['a birth year 15 years back', { dateOfBirth: `12/31/${year - 15}` }],
])('%s is accepted', async (_case, change) => {
  open();
  await fillAndSubmit({ ...valid, ...change });
  await waitFor(() => expect(AuthService.requestOtp).toHaveBeenCalledTimes(1));
});

it('keeps the ten digits, sends "1" and them for the code, and opens the code screen once', async () => {
  const { store } = open();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('mobilePhoneNumber'), '7135550100');
  });
  // The mask affects what is displayed; the request checked below carries plain digits.
  expect(screen.getByTestId('mobilePhoneNumber').props.value).toBe('(713) 555-0100');
  await fillAndSubmit(valid);
  await waitFor(() => expect(screen.getByTestId('landed-Auth')).toBeTruthy());
  // The leading 1 is added on submit, and the stored details must hold the same number as the
  // request.
  expect(AuthService.requestOtp.mock.calls[0][0]).toEqual({ phoneNumber: '17135550100' });
  expect(store.getState().auth.registration.step2).toMatchObject({
    mobilePhoneNumber: '17135550100',
    zipCode: '',
    marketingOptIn: true,
  });
  // The harness writes the params as JSON text on the landing screen, so they are parsed before
  // comparing.
  expect(JSON.parse(screen.getByTestId('landedParams').props.children)).toEqual({
    screen: 'SignUpOtp',
    params: { isFromYourInfo: true },
  });
});

describe('the names', () => {
  // Both provider and token are set, which is what makes the sign-in count as held.
  it('are left to Apple while an Apple sign-in is held', async () => {
    open(
      createTestStore((draft) => {
        draft.auth.social.provider = 'apple';
        draft.auth.social.token = 'apple-token';
      }),
    );
    expect(screen.queryByTestId('firstName')).toBeNull();
    // The undefined names are never typed, because their inputs are not on the screen.
    await fillAndSubmit({ ...valid, firstName: undefined, lastName: undefined });
    await waitFor(() => expect(AuthService.requestOtp).toHaveBeenCalledTimes(1));
  });

  // The provider is set without a token, the state an attempt leaves behind when it was not
  // completed.
  it('are asked again after an abandoned Apple attempt', async () => {
    open(
      createTestStore((draft) => {
        draft.auth.social.provider = 'apple';
      }),
    );
    await fillAndSubmit({ ...valid, firstName: '', lastName: '' });
    expect(await screen.findByText('First name is required.')).toBeTruthy();
    expect(screen.getByText('Last name is required.')).toBeTruthy();
  });
});

// The empty e-mail in the provider's user data brings up the extra field. The valid values hold no
// e-mail, so the submit stops at that field's own message.
it('asks a Facebook person without an e-mail for one', async () => {
  open(
    createTestStore((draft) => {
      draft.auth.social.provider = 'facebook';
      draft.auth.social.token = 'fb-token';
      draft.auth.social.user = { firstName: 'Dana', lastName: 'Demo', email: '' } as never;
    }),
  );
  await fillAndSubmit(valid);
  expect(await screen.findByText('Email is required.')).toBeTruthy();
});
