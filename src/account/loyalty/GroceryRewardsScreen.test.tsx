/*
 * Exercises the grocery rewards screen against a test store with the loyalty service and the alert
 * mocked. Programme requests are held in a queue until a test answers them, which makes the order
 * and number of requests visible. The first group renders the screen alone and checks where it
 * navigates through landing screens; the last group uses the account stack to check which routes
 * remain after a link. Each test starts with an empty queue, fresh mocks and a feature string
 * under which three programmes load.
 */
import { act, changeText, press, screen, textOf, waitFor, within } from '../../../jest/support/ui';
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import {
  linkAnswer,
  noAnswer,
  programAnswer,
  refusalAnswer,
  type TestCard,
} from '../../../jest/support/loyaltyAnswers';
import {
  outsideActOnThePhone,
  renderAccountScreen,
} from '../../../jest/support/accountStackHarness';
import { renderScreen } from '../../../jest/support/screenTestHarness';
import {
  createTestStore,
  settleFrame,
  signedIn,
  type Patch,
} from '../../../jest/support/toastTestHarness';
import { showAlert } from '../../app/alerts/showAlert';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { LoyaltyService } from '../state/LoyaltyService';
import { GroceryRewardsScreen, UNLINK_RELOAD_DELAY_MS } from './GroceryRewardsScreen';

// Jest hoists these mocks above the imports, so the screen gets the fakes when it loads.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../state/LoyaltyService', () => ({
  LoyaltyService: {
    requestLoyaltyProgram: jest.fn(),
    removeLoyaltyAccount: jest.fn(),
    addLoyaltyAccount: jest.fn(),
    createPartnershipRewards: jest.fn(),
  },
}));

const service = LoyaltyService as jest.Mocked<typeof LoyaltyService>;
const alert = showAlert as jest.Mock;

type Answer = ReturnType<typeof programAnswer>;

/** Answers the programme requests by hand, in the order they were sent. */
let waiting: { program: string; answer: (value: Answer) => void }[] = [];
/**
 * Programme names in call order, read from the mock so that answered requests count too.
 */
const sent = () => service.requestLoyaltyProgram.mock.calls.map(([program]) => program);

/**
 * Answers the oldest open request; with no card the programme comes back as loaded but unlinked.
 */
async function answerNext(card?: TestCard | undefined) {
  await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
  const next = waiting.shift()!;
  // Inside act, so the state updates caused by the answer are applied before the test goes on.
  await act(async () => next.answer(programAnswer(next.program, card)));
}

async function useFeatures(features: string) {
  // Set before initialize runs, so the service starts from these features.
  fakeRemoteConfig.served = { [RemoteConfigService.generateKey('features')]: features };
  await RemoteConfigService.initialize();
}

/**
 * Reads the params that the landing screen prints as JSON, after a frame for the navigation to
 * settle.
 */
async function landedParams(route: string) {
  await settleFrame();
  const landed = screen.getByTestId(`landed-${route}`);
  return JSON.parse(textOf(within(landed).getByTestId('landedParams')));
}

/**
 * The reward of 0.10 is what the card later shows as 10¢/gal.
 */
const PANTRY = { id: 'link-1', account: '1234567890', reward: '0.10' };

beforeEach(async () => {
  waiting = [];
  service.requestLoyaltyProgram.mockReset().mockImplementation(
    (program: string) =>
      new Promise((resolve) => {
        // Keeps the resolve function instead of calling it, so the request stays pending until
        // answerNext.
        waiting.push({ program, answer: resolve as never });
      }) as never,
  );
  service.removeLoyaltyAccount
    .mockReset()
    .mockResolvedValue({ data: { success: true, data: {}, error: null } } as never);
  alert.mockReset();
  await useFeatures('glp-kessa');
});

/**
 * Takes a store so that one test can open the screen twice on the same state.
 */
async function open(store = createTestStore(signedIn)) {
  const utils = renderScreen(GroceryRewardsScreen, { store, name: 'GroceryRewards' });
  await settleFrame();
  return utils;
}

async function loadAll(cards: Record<string, TestCard | undefined>) {
  for (let index = 0; index < 3; index += 1) {
    // Exactly one open request is required each time, so loading two programmes in parallel would
    // fail here.
    await waitFor(() => expect(waiting.length).toBe(1));
    await answerNext(cards[waiting[0]!.program]);
  }
}

it('loads the programmes one at a time, in order, and a second visit sends nothing', async () => {
  const store = createTestStore(signedIn);
  const first = await open(store);
  await waitFor(() => expect(sent()).toEqual(['pricepantry']));
  await answerNext(PANTRY);
  await waitFor(() => expect(sent()).toEqual(['pricepantry', 'shopnveda']));
  await answerNext();
  await waitFor(() => expect(sent()).toEqual(['pricepantry', 'shopnveda', 'kessa']));
  await answerNext();
  expect(await screen.findByText('Grocery rewards')).toBeTruthy();
  expect(screen.getByText('Balance:', { exact: false })).toBeTruthy();
  expect(screen.getByText('10¢/gal')).toBeTruthy();
  expect(screen.getByText('Valid until: 03/05/27')).toBeTruthy();
  expect(screen.getByTestId('groceryRewardCardBarcode-pricepantry')).toBeTruthy();
  expect(screen.getByText('Link it here')).toBeTruthy();
  // The store outlives the screen, so the second visit finds the programmes already loaded.
  first.unmount();

  await open(store);
  expect(await screen.findByText('Grocery rewards')).toBeTruthy();
  expect(sent()).toHaveLength(3);
});

it('with everything loaded and nothing linked it opens the link screen from here', async () => {
  const { currentRoute } = await open();
  await loadAll({});
  await waitFor(() => expect(currentRoute()).toBe('Account'));
  // The flag tells the link screen that it was opened from here.
  expect(await landedParams('Account')).toEqual({
    screen: 'LinkGroceryRewards',
    params: { isFromGroceryRewards: true },
  });
});

it.each([
  ['a date', '2027-03-05', true],
  ['"N/A"', 'N/A', false],
])('a tap on a card valid until %s opens the barcode sheet: %s', async (_case, expires, opens) => {
  await open();
  await loadAll({ pricepantry: { ...PANTRY, expires } });
  await press(await screen.findByTestId('groceryRewardCardOpen-pricepantry'));
  const line = 'To redeem Price Pantry, be sure to hold your phone to the scanner';
  if (opens) {
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByTestId('barCodeSheetBarcode')).toBeTruthy();
    await press(screen.getByTestId('closeSheetFooter'));
    await waitFor(() => expect(screen.queryByText(line)).toBeNull());
  } else {
    expect(screen.queryByText(line)).toBeNull();
  }
});

it.each([
  ['pump', 'Pay', { screen: 'PayAtPump' }],
  ['inside', 'Pay', { screen: 'PayInside' }],
  ['Unknown', 'Main', { screen: 'Dashboard' }],
])('back with the payment location "%s" opens %s', async (location, route, params) => {
  const atLocation: Patch = (draft) => {
    signedIn(draft);
    // Neither pump nor inside, the value Unknown falls through to the dashboard branch.
    draft.payment.paymentLocation = location as never;
  };
  const { currentRoute, store } = await open(createTestStore(atLocation));
  await loadAll({ pricepantry: PANTRY });
  await press(await screen.findByTestId('headerBackButton'));
  await waitFor(() => expect(currentRoute()).toBe(route));
  expect(await landedParams(route)).toMatchObject(params);
  // Only the dashboard way back marks the account menu to reopen.
  expect(store.getState().settings.isReturningToAccountMenu).toBe(location === 'Unknown');
});

it('an unlink waits two seconds, then reloads every programme', async () => {
  const { currentRoute } = await open();
  // Two linked cards, so one remains after the unlink and the screen has no reason to move on to
  // linking.
  await loadAll({ pricepantry: PANTRY, kessa: { id: 'link-2', account: '03600029145' } });
  // Switched on before the unlink, so the screen's delay starts on the fake clock.
  jest.useFakeTimers();
  try {
    await press(await screen.findByTestId('groceryRewardCardUnlink-pricepantry'));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Are you sure?',
      'Do you want to Unlink this rewards account?',
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['No', 'Yes']);
    // The mocked alert shows nothing; the test presses Yes by calling its handler.
    await act(async () => buttons[1].onPress());
    expect(service.removeLoyaltyAccount).toHaveBeenCalledWith('link-1');
    // The content gives way to the spinner for the length of the delay.
    expect(screen.queryByText('Grocery rewards')).toBeNull();
    await act(async () => {
      // At 1999 ms nothing new has been sent; the reload may start only with the next millisecond.
      jest.advanceTimersByTime(UNLINK_RELOAD_DELAY_MS - 1);
    });
    expect(sent()).toHaveLength(3);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  } finally {
    // In finally, so a failed check cannot leave fake timers to later tests; the reload below then
    // runs on real ones.
    jest.useRealTimers();
  }
  // Pantry now answers without a card, as after a real unlink.
  await loadAll({ kessa: { id: 'link-2', account: '03600029145' } });
  expect(sent()).toEqual([
    'pricepantry',
    'shopnveda',
    'kessa',
    'pricepantry',
    'shopnveda',
    'kessa',
  ]);
  expect(await screen.findByTestId('groceryRewardCard-kessa')).toBeTruthy();
  expect(screen.queryByTestId('groceryRewardCard-pricepantry')).toBeNull();
  expect(currentRoute()).toBe('GroceryRewards');
});

it('a load without an answer offers a retry instead of a spinner that never ends', async () => {
  // Used up by the first request; later ones fall back to the queue.
  service.requestLoyaltyProgram.mockResolvedValueOnce(noAnswer() as never);
  await open();
  await press(await screen.findByText('Try again'));
  await loadAll({ pricepantry: PANTRY });
  expect(await screen.findByText('Grocery rewards')).toBeTruthy();
  // The retry repeats the programme that failed and then carries on in order.
  expect(sent()).toEqual(['pricepantry', 'pricepantry', 'shopnveda', 'kessa']);
});

it('a link made meanwhile raises the success toast once', async () => {
  const linkedBefore: Patch = (draft) => {
    signedIn(draft);
    draft.loyalty.isSuccessfulRewardAdded = true;
  };
  const { store } = await open(createTestStore(linkedBefore));
  // The screen lowers the flag itself, which is what keeps the toast from repeating.
  await waitFor(() => expect(store.getState().loyalty.isSuccessfulRewardAdded).toBe(false));
  expect(store.getState().settings.toastId).toBe('SUCCESSFUL_LINKED_REWARDS');
});

describe('in the account stack, the way back after a link', () => {
  outsideActOnThePhone();

  /** The route names of the account stack, bottom first. */
  const accountRoutes = (navigationRef: ReturnType<typeof renderAccountScreen>['navigationRef']) =>
    (
      navigationRef.getRootState()!.routes.find((route) => route.name === 'Account')?.state
        ?.routes ?? []
    ).map((route) => route.name);

  async function typeAndContinue(number: string) {
    const field = await screen.findByTestId('linkGroceryRewardsAccount');
    await act(async () => changeText(field, number));
    await press(screen.getByText('Continue'));
  }

  it('a link made from the grocery rewards returns to them, no link form left beneath', async () => {
    const { navigationRef } = renderAccountScreen('GroceryRewards', {
      store: createTestStore(signedIn),
    });
    await loadAll({});
    // Nothing linked: the grocery rewards send the user on to the link screen.
    await waitFor(() =>
      expect(accountRoutes(navigationRef)).toEqual(['GroceryRewards', 'LinkGroceryRewards']),
    );
    service.addLoyaltyAccount.mockResolvedValue(linkAnswer('pricepantry', '1234567890') as never);
    await typeAndContinue('1234567890');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GroceryRewards'));
    await settleFrame();
    // The link form is gone from the stack, so back cannot lead to it again.
    expect(accountRoutes(navigationRef)).toEqual(['GroceryRewards']);
  });

  it('back from a refused link returns to the grocery rewards at the first press', async () => {
    const { navigationRef } = renderAccountScreen('GroceryRewards', {
      store: createTestStore(signedIn),
    });
    // One linked card keeps the screen from going on to the link form by itself.
    await loadAll({ pricepantry: PANTRY });
    await press(await screen.findByText('Link it here'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LinkGroceryRewards'));
    service.addLoyaltyAccount.mockResolvedValue(
      refusalAnswer(1001, 'Card number unknown.') as never,
    );
    await typeAndContinue('123456789012');
    await waitFor(() =>
      expect(screen.getAllByText('Card number unknown.').length).toBeGreaterThan(0),
    );
    // Screens beneath stay mounted with their own back buttons, so the last match is the one on
    // top.
    await press(screen.getAllByTestId('headerBackButton').at(-1)!);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GroceryRewards'));
    // An error message left in the store would send the user back to the link form; the two frames
    // give that time to show.
    await settleFrame();
    await settleFrame();
    expect(accountRoutes(navigationRef)).toEqual(['GroceryRewards']);
  });
});
