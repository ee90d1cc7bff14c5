/*
 * Tests the e-mail step of card linking by rendering the screen over a test store that already
 * holds a 704 refusal. The loyalty service and the analytics service are mocked, so each test
 * chooses the server's answer and then checks the visible text, the request sent, the route
 * reached, the store flags or the logged events. The cases cover an empty address, a repeated
 * refusal, a successful link and leaving by back.
 */
import { linkAnswer, programAnswer, refusalAnswer } from '../../../jest/support/loyaltyAnswers';
import { renderScreen } from '../../../jest/support/screenTestHarness';
import {
  createTestStore,
  settleFrame,
  signedIn,
  type Patch,
} from '../../../jest/support/toastTestHarness';
import {
  act,
  blurField,
  changeText,
  focusField,
  press,
  screen,
  waitFor,
} from '../../../jest/support/ui';
import { LoyaltyService } from '../state/LoyaltyService';
import { EMAIL_NOT_VERIFIED_TEXT, LinkRewardsAccountScreen } from './LinkRewardsAccountScreen';

// Jest hoists these mocks above the imports, so the screen's own code receives the fakes too. The
// functions answer undefined until a test or beforeEach gives them a result.
jest.mock('../state/LoyaltyService', () => ({
  LoyaltyService: {
    requestLoyaltyProgram: jest.fn(),
    removeLoyaltyAccount: jest.fn(),
    addLoyaltyAccount: jest.fn(),
    createPartnershipRewards: jest.fn(),
  },
}));
jest.mock('../../app/firebase/analyticsService', () => ({
  analyticsService: {
    logEvent: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
    logLogin: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
  },
}));

/**
 * Fetches the same mock object the app code logs through, so its recorded calls can be read.
 */
const { analyticsService } = jest.requireMock('../../app/firebase/analyticsService') as {
  analyticsService: { logEvent: jest.Mock };
};
const service = LoyaltyService as jest.Mocked<typeof LoyaltyService>;

/** The state the link screen leaves: its request refused with 704. */
const refusedElsewhere: Patch = (draft) => {
  // Signs in first, then lays the refusal over that state.
  signedIn(draft);
  draft.loyalty.isError = true;
  draft.loyalty.isAccountAlreadyLinked = true;
  draft.loyalty.error = { code: 704, message: 'This rewards card is already linked.' };
};

/**
 * Both pay flags are false, which stands for an arrival from the account menu.
 */
const PARAMS = {
  account: '4000000001',
  program: 'pricepantry',
  isOriginallyFromPayAtPump: false,
  isOriginallyFromPayInside: false,
};

beforeEach(() => {
  // Clearing forgets the calls but keeps the async implementation, while the resets below also
  // drop answers set by an earlier test.
  analyticsService.logEvent.mockClear();
  service.addLoyaltyAccount.mockReset();
  // The reset removes the implementation as well, so it is installed again to answer for whichever
  // programme is asked for.
  service.requestLoyaltyProgram
    .mockReset()
    .mockImplementation(async (program: string) => programAnswer(program) as never);
});

/**
 * Resolves only once the title is shown and the frame has settled, so tests start from a stable
 * screen.
 */
async function open(params: object = PARAMS) {
  const utils = renderScreen(LinkRewardsAccountScreen, {
    store: createTestStore(refusedElsewhere),
    name: 'LinkRewardsAccount',
    params,
  });
  await screen.findByText('Link rewards account');
  await settleFrame();
  return utils;
}

const field = () => screen.getByTestId('linkRewardsAccountEmail');
/**
 * Wrapped in an async act so that state updates following the change are flushed before the test
 * goes on.
 */
const typeEmail = (email: string) => act(async () => changeText(field(), email));

it('shows no error line at first, and an empty address is refused before anything is sent', async () => {
  await open();
  expect(screen.getByText('You‘re almost done. Last step:')).toBeTruthy();
  // The store already holds an error here, so this shows that a refusal from the earlier screen is
  // not repeated before the user submits.
  expect(screen.queryByTestId('linkRewardsAccountError')).toBeNull();
  await press(screen.getByText('Continue'));
  expect(await screen.findByText('Email is required.')).toBeTruthy();
  // An empty string fails the pattern as well, but only the required message may appear.
  expect(screen.queryByText('Email must be valid.')).toBeNull();
  expect(service.addLoyaltyAccount).not.toHaveBeenCalled();
});

it('a second 704 reads "not verified"; the line hides while the address is edited', async () => {
  service.addLoyaltyAccount.mockResolvedValue(refusalAnswer(704, 'Already linked') as never);
  await open();
  await typeEmail('wrong@korvan.test');
  await press(screen.getByText('Continue'));
  expect(await screen.findByText(EMAIL_NOT_VERIFIED_TEXT)).toBeTruthy();
  // The card and programme come from the route params and the address from the field, not from the
  // signed-in user.
  expect(service.addLoyaltyAccount).toHaveBeenCalledWith({
    account: '4000000001',
    program: 'pricepantry',
    email: 'wrong@korvan.test',
    lat: 0,
    lng: 0,
  });
  await act(async () => focusField(field()));
  // Only the text goes on focus; the element itself is checked next.
  await waitFor(() => expect(screen.queryByText(EMAIL_NOT_VERIFIED_TEXT)).toBeNull());
  // Its room stays, so that Continue does not move when the field is left.
  expect(screen.getByTestId('linkRewardsAccountError')).toBeTruthy();
  await act(async () => blurField(field()));
  expect(await screen.findByText(EMAIL_NOT_VERIFIED_TEXT)).toBeTruthy();
});

// Each row gives a label, the route params and the success event expected, with null where none
// should be logged.
it.each([
  ['the account menu', PARAMS, null],
  [
    'pay at the pump',
    { ...PARAMS, isOriginallyFromPayAtPump: true },
    'pay_at_pump_grocery_rewards_success',
  ],
])('a proven address from %s links and opens the grocery rewards', async (_case, params, event) => {
  service.addLoyaltyAccount.mockResolvedValue(linkAnswer('pricepantry', '4000000001') as never);
  const { currentRoute, store } = await open(params);
  await typeEmail('newcomer@korvan.test');
  await press(screen.getByText('Continue'));
  await waitFor(() => expect(currentRoute()).toBe('GroceryRewards'));
  await settleFrame();
  // The flag began as true in the prepared store, so false proves that the success path cleared
  // it.
  expect(store.getState().loyalty.isAccountAlreadyLinked).toBe(false);
  const events = analyticsService.logEvent.mock.calls.map(([name]) => name);
  // Other events may be logged as well, so only names containing the success suffix are compared.
  // This also catches a duplicate, as the list must match exactly.
  expect(events.filter((name) => name.includes('grocery_rewards_success'))).toEqual(
    event ? [event] : [],
  );
});

it('back clears the already-linked mark before leaving', async () => {
  const { currentRoute, store } = await open();
  await press(screen.getByTestId('headerBackButton'));
  await waitFor(() => expect(currentRoute()).toBe('Start'));
  // No request was sent in this test, so leaving alone must have reset the flag.
  expect(store.getState().loyalty.isAccountAlreadyLinked).toBe(false);
  await settleFrame();
});
