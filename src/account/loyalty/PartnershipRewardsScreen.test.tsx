/*
 * Drives the partner code screen through a real store, with the remote configuration faked and the
 * sending operation replaced by a recorder. A test serves its settings with configure, draws the
 * screen with open, then types and presses through submit, which also runs the delayed check.
 * Outcomes are read from the screen, from the attempt counter and time stamp in the settings
 * state, and from what the recorder received. configure has to come before open, because the
 * screen reads its rules while drawing.
 */
import { act, changeText, press, screen, stateOf, textOf, waitFor } from '../../../jest/support/ui';
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn, type Patch } from '../../../jest/support/toastTestHarness';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { PARTNER_CODE_LOCK_TEXT, PARTNER_CODE_NOT_VALID_TEXT } from './partnershipCodeCheck';
import { PartnershipRewardsScreen } from './PartnershipRewardsScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockSubmit = jest.fn();
jest.mock('../state/loyaltyOperations', () => {
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit');
  // The other operations stay real. The replacement is still a thunk made by createAsyncThunk, so
  // dispatching it produces the usual pending and fulfilled actions that the loyalty state reacts
  // to.
  return {
    ...jest.requireActual('../state/loyaltyOperations'),
    createPartnershipRewards: createAsyncThunk(
      'createPartnershipRewards',
      async (body: unknown) => {
        mockSubmit(body);
        return { success: true, data: {}, error: null };
      },
    ),
  };
});

const HOUR = 60 * 60 * 1000;
const START = new Date('2026-12-01T12:00:00Z').getTime();
const member: Patch = (draft) => {
  signedIn(draft);
  draft.home.homeData = {
    profile: { email: 'driver@example.com' },
    drivora: { externalId: 'DRV-EXT-000142', account: '7100000000142' },
  } as never;
};

async function configure(settings: object | null) {
  // The same text goes under all four environment keys, so the tests don't depend on which
  // environment the build selects. Passing null serves empty text instead of JSON.
  const text = settings ? JSON.stringify(settings) : '';
  fakeRemoteConfig.served = Object.fromEntries(
    ['dev', 'staging', 'preprod', 'prod'].map((env) => [
      `partnership_rewards_setting_${env}`,
      text,
    ]),
  );
  await RemoteConfigService.initialize();
}

async function open(store = createTestStore(member)) {
  const utils = renderScreen(PartnershipRewardsScreen, { store });
  await screen.findByText('New Partnership Rewards');
  return utils;
}

const field = () => screen.getByTestId('enhancedTextInput');
/**
 * Types a code, presses Submit and carries the check through to its end. The spinner is awaited
 * first because it shows that the pending check is set; advancing the clock earlier could miss a
 * timer that has not started.
 */
async function submit(code: string) {
  await act(async () => changeText(field(), code));
  await press(screen.getByText('Submit'));
  // The check runs a second after the press, while Submit shows its spinner.
  await screen.findByTestId('enhancedButtonSpinner');
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  // The faked clock starts at START in each test, which lets a stored time stamp be compared
  // exactly.
  jest.useFakeTimers({ now: START });
  mockSubmit.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

it('a code off the list: the not-valid text, counted, nothing sent', async () => {
  await configure({ validPromoCodes: ['dd123'] });
  const { store } = await open();
  await submit('XY999');
  expect(screen.getByText(PARTNER_CODE_NOT_VALID_TEXT)).toBeTruthy();
  expect(store.getState().settings.addPartnershipRewardsAttemptCount).toBe(1);
  // The stamp is the time of the draw in which Submit was pressed, so it equals START although the
  // check ran a second later.
  expect(store.getState().settings.addingPartnershipRewardsLastAttemptTimestamp).toBe(START);
  expect(mockSubmit).not.toHaveBeenCalled();
});

it('without settings the fifth wrong code locks the field and Submit', async () => {
  await configure(null);
  const { store } = await open();
  // These four bring the counter from 0 to 4, still below the limit of five; the next wrong code
  // makes 4 + 1 = 5 and locks.
  for (let i = 0; i < 4; i++) await submit(`WRONG${i}`);
  expect(screen.getByText(PARTNER_CODE_NOT_VALID_TEXT)).toBeTruthy();
  await submit('WRONG4');
  expect(screen.getByText(PARTNER_CODE_LOCK_TEXT)).toBeTruthy();
  expect(screen.queryByText(PARTNER_CODE_NOT_VALID_TEXT)).toBeNull();
  expect(store.getState().settings.addPartnershipRewardsAttemptCount).toBe(5);
  expect(stateOf(field()).disabled).toBe(true);
});

it.each([
  ['dd123', 'DD123'],
  ['DD123', 'dd123'],
])('a listed "%s" takes "%s" and sends it as typed', async (listed, typed) => {
  await configure({ validPromoCodes: [listed] });
  const { store } = await open();
  // A wrong code first raises the counter to 1, so the 0 expected below proves that the listed
  // code reset it.
  await submit('NOPE1');
  await submit(typed);
  expect(mockSubmit).toHaveBeenCalledWith({
    email: 'driver@example.com',
    fpID: 'DRV-EXT-000142',
    drivoraID: '7100000000142',
    promoCode: typed,
  });
  expect(store.getState().settings.addPartnershipRewardsAttemptCount).toBe(0);
  expect(await screen.findByText('Partner codes are validated in 3-5 business days.')).toBeTruthy();
  await waitFor(() => expect(textOf(field())).toBe(''));
});

it('a member without a Drivora account sends the e-mail and the code only', async () => {
  await configure({ validPromoCodes: ['dd123'] });
  await open(
    createTestStore((draft) => {
      signedIn(draft);
      draft.home.homeData = { profile: { email: 'driver@example.com' } } as never;
    }),
  );
  await submit('DD123');
  // toHaveBeenCalledWith treats a missing key and an undefined one alike, so this checks the
  // values sent rather than the absence of the keys.
  expect(mockSubmit).toHaveBeenCalledWith({ email: 'driver@example.com', promoCode: 'DD123' });
});

it('an empty code is refused by the form and counts nothing', async () => {
  await configure({ validPromoCodes: ['dd123'] });
  const { store } = await open();
  await press(screen.getByText('Submit'));
  expect(await screen.findByText('Promo code is required.')).toBeTruthy();
  expect(store.getState().settings.addPartnershipRewardsAttemptCount).toBe(0);
});

it('a lock of one hour still says 24 hours, and is over after the hour', async () => {
  await configure({
    validPromoCodes: ['dd123'],
    retryTimeLimit: 3600000,
    incorrectAttemptsCount: 0,
  });
  // The lock is put straight into the store, five attempts with the last one now, instead of being
  // typed in.
  const store = createTestStore((draft) => {
    member(draft);
    draft.settings.addPartnershipRewardsAttemptCount = 5;
    draft.settings.addingPartnershipRewardsLastAttemptTimestamp = Date.now();
  });
  const first = await open(store);
  expect(screen.getByText(PARTNER_CODE_LOCK_TEXT)).toBeTruthy();
  expect(stateOf(field()).disabled).toBe(true);
  first.unmount();
  // One millisecond past the 3600000 ms window. The screen is unmounted and opened again on the
  // same store, so the lock is judged anew from the stored count and stamp.
  jest.setSystemTime(Date.now() + HOUR + 1);
  await open(store);
  expect(screen.queryByText(PARTNER_CODE_LOCK_TEXT)).toBeNull();
  expect(stateOf(field()).disabled).not.toBe(true);
  // The counter is cleared by an effect after the draw, hence the wait.
  await waitFor(() => expect(store.getState().settings.addPartnershipRewardsAttemptCount).toBe(0));
});
