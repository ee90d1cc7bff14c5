/**
 * The grocery link in the real account stack: whatever its outcome, the way back leads to the one
 * grocery rewards screen the user came from, and no screen of the flow is ever there twice.
 */
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import {
  linkAnswer,
  programAnswer,
  refusalAnswer,
  type TestCard,
} from '../../../jest/support/loyaltyAnswers';
import { createTestStore, settleFrame, signedIn } from '../../../jest/support/toastTestHarness';
import { act, changeText, platform, press, screen, waitFor } from '../../../jest/support/ui';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { LoyaltyService } from '../state/LoyaltyService';

// Only the service is replaced, so the screens, the store and the navigation between them run for
// real. The bare mocks return undefined until a test gives them an answer.
jest.mock('../state/LoyaltyService', () => ({
  LoyaltyService: {
    requestLoyaltyProgram: jest.fn(),
    removeLoyaltyAccount: jest.fn(),
    addLoyaltyAccount: jest.fn(),
    createPartnershipRewards: jest.fn(),
  },
}));

const service = LoyaltyService as jest.Mocked<typeof LoyaltyService>;

// On the phone the account stack's cards end their animations on their own timers.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * Kept so that afterAll can put back the value found here. With the flag off, React doesn't warn
 * about state updates made outside act, such as those from the animation timers.
 */
const actSetting = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
beforeAll(() => {
  if (platform === 'native') actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = actSetting;
});

const PANTRY: TestCard = { id: 'link-1', account: '1234567890', reward: '0.10' };

/**
 * Opens the grocery rewards with the given cards already linked, keyed by programme name; a
 * programme without a card is answered with undefined in its place. The mocks are reset first, so
 * answers set by an earlier test don't carry over. The configuration is served and initialized
 * before the screen is drawn.
 */
async function openGroceryRewards(cards: Record<string, TestCard>) {
  service.requestLoyaltyProgram
    .mockReset()
    .mockImplementation(async (program: string) => programAnswer(program, cards[program]) as never);
  service.addLoyaltyAccount.mockReset();
  fakeRemoteConfig.served = { [RemoteConfigService.generateKey('features')]: 'glp-kessa' };
  await RemoteConfigService.initialize();
  return renderAccountScreen('GroceryRewards', { store: createTestStore(signedIn) });
}

/** The route names of the account stack, bottom first. */
function accountRoutes(navigationRef: ReturnType<typeof renderAccountScreen>['navigationRef']) {
  const account = navigationRef.getRootState()!.routes.find((route) => route.name === 'Account');
  // A nested navigator has no state until it has been drawn, so an Account route without one reads
  // as an empty list.
  return (account?.state?.routes ?? []).map((route) => route.name);
}

/**
 * Fills in the link form and continues. The button is awaited after typing, because the form may
 * need another draw to take in the number.
 */
async function typeAndContinue(number: string) {
  const field = await screen.findByTestId('linkGroceryRewardsAccount');
  await act(async () => changeText(field, number));
  await waitFor(() => expect(screen.getByTestId('linkGroceryRewardsContinue')).toBeTruthy());
  await press(screen.getByText('Continue'));
}

it('a link made from the grocery rewards returns to them, with no link form left beneath', async () => {
  const { navigationRef } = await openGroceryRewards({});
  // Nothing linked: the grocery rewards send the user on to the link screen.
  await waitFor(() =>
    expect(accountRoutes(navigationRef)).toEqual(['GroceryRewards', 'LinkGroceryRewards']),
  );
  // Both answers are set before Continue is pressed. The programme answer has to change as well:
  // if Price Pantry still came back unlinked, the grocery rewards would send the user on to the
  // link screen again.
  service.addLoyaltyAccount.mockResolvedValue(linkAnswer('pricepantry', '1234567890') as never);
  service.requestLoyaltyProgram.mockImplementation(
    async (program: string) =>
      programAnswer(program, program === 'pricepantry' ? PANTRY : undefined) as never,
  );
  await typeAndContinue('1234567890');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GroceryRewards'));
  await settleFrame();
  // The current route alone would not reveal a leftover or doubled screen beneath it, so the whole
  // stack is compared once the frame has settled.
  expect(accountRoutes(navigationRef)).toEqual(['GroceryRewards']);
});

it('back from a refused link returns to the grocery rewards at the first press', async () => {
  // With one card linked the grocery rewards stay open instead of forwarding, so the link screen
  // is reached by a press.
  const { navigationRef } = await openGroceryRewards({ pricepantry: PANTRY });
  await press(await screen.findByText('Link it here'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LinkGroceryRewards'));
  service.addLoyaltyAccount.mockResolvedValue(refusalAnswer(1001, 'Card number unknown.') as never);
  // Twelve digits is the account length of Shop 'n Veda; Price Pantry, which takes ten, is already
  // linked here.
  await typeAndContinue('123456789012');
  // The refusal text may be on screen more than once, which a single-match query would reject.
  await waitFor(() =>
    expect(screen.getAllByText('Card number unknown.').length).toBeGreaterThan(0),
  );
  // Screens lower in the stack can stay mounted with headers of their own, so the last back button
  // is taken as that of the top screen. It is pressed just once: a second link screen left in the
  // stack would then show up as the current route.
  await press(screen.getAllByTestId('headerBackButton').at(-1)!);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GroceryRewards'));
  await settleFrame();
  await settleFrame();
  expect(accountRoutes(navigationRef)).toEqual(['GroceryRewards']);
});
