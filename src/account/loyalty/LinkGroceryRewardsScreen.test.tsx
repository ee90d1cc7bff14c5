/*
 * Exercises the link form with the loyalty service mocked and remote config and the barcode
 * scanner replaced by fakes. A test opens the form with route params and a patched store, fills
 * the number by typing or by scan, then checks the Continue button, the request sent and the route
 * or message that follows. Helpers look elements up again on each call, so they still work after a
 * re-render. The scan tests place codes by the position of their corner within the window.
 */
import { Dimensions, Linking } from 'react-native';

import { fakeBarcodeScanner } from '../../../jest/fakes/barcodeScannerPort';
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import {
  linkAnswer,
  noAnswer,
  programAnswer,
  refusalAnswer,
} from '../../../jest/support/loyaltyAnswers';
import { renderScreen } from '../../../jest/support/screenTestHarness';
import {
  createTestStore,
  settleFrame,
  signedIn,
  type Patch,
} from '../../../jest/support/toastTestHarness';
import {
  act,
  changeText,
  press,
  screen,
  stateOf,
  textOf,
  valueOf,
  waitFor,
  within,
} from '../../../jest/support/ui';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { LoyaltyService } from '../state/LoyaltyService';
import { LinkGroceryRewardsScreen } from './LinkGroceryRewardsScreen';

// Hoisted by Jest above the imports, so the screen loads with these fakes in place of network
// calls.
jest.mock('../state/LoyaltyService', () => ({
  LoyaltyService: {
    requestLoyaltyProgram: jest.fn(),
    removeLoyaltyAccount: jest.fn(),
    addLoyaltyAccount: jest.fn(),
    createPartnershipRewards: jest.fn(),
  },
}));

const service = LoyaltyService as jest.Mocked<typeof LoyaltyService>;

beforeEach(async () => {
  fakeBarcodeScanner.reset();
  // No default answer is set for linking, so a test that submits has to supply its own.
  service.addLoyaltyAccount.mockReset();
  // Programmes answer at once and without a card, so none counts as linked through a request.
  service.requestLoyaltyProgram
    .mockReset()
    .mockImplementation(async (program: string) => programAnswer(program) as never);
  // Served before initialize, so kessa is on offer by default.
  fakeRemoteConfig.served = { [RemoteConfigService.generateKey('features')]: 'glp-kessa' };
  await RemoteConfigService.initialize();
});

async function open(params?: object, patch: Patch = signedIn) {
  const utils = renderScreen(LinkGroceryRewardsScreen, {
    store: createTestStore(patch),
    name: 'LinkGroceryRewards',
    params,
  });
  // Waiting for the heading and one more frame lets effects such as the focus one finish before a
  // test acts.
  await screen.findByText('Link grocery rewards');
  await settleFrame();
  return utils;
}

async function landedParams(route: string) {
  await settleFrame();
  const landed = screen.getByTestId(`landed-${route}`);
  return JSON.parse(textOf(within(landed).getByTestId('landedParams')));
}

/** Presses the scan icon and lets the permission reads it starts come back. */
async function pressScan() {
  await press(screen.getByTestId('linkGroceryRewardsAccountAction'));
  // The stand-in answers on the next turn of the event loop; this turn comes after it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const field = () => screen.getByTestId('linkGroceryRewardsAccount');
/**
 * An unset disabled state counts as enabled.
 */
const isContinueDisabled = () =>
  stateOf(screen.getByTestId('linkGroceryRewardsContinue')).disabled ?? false;
const isSelected = (program: string) =>
  stateOf(screen.getByTestId(`groceryRewardButton-${program}`)).selected;

it('a typed Price Pantry number links and returns to the grocery rewards', async () => {
  service.addLoyaltyAccount.mockResolvedValue(linkAnswer('pricepantry', '1234567890') as never);
  const { currentRoute, navigationRef } = await open();
  // Without a program param Price Pantry is the chosen tile.
  expect(isSelected('pricepantry')).toBe(true);
  expect(screen.getByText("Don't have a Price Pantry Rewards Account?")).toBeTruthy();
  // Nine characters are one short of the ten that Price Pantry takes.
  await act(async () => changeText(field(), '123456789'));
  expect(isContinueDisabled()).toBe(true);
  await act(async () => changeText(field(), '1234567890'));
  await waitFor(() => expect(isContinueDisabled()).toBe(false));
  await press(screen.getByText('Continue'));
  await waitFor(() => expect(currentRoute()).toBe('GroceryRewards'));
  // The user types only the number; the form adds the programme, e-mail and position itself.
  expect(service.addLoyaltyAccount).toHaveBeenCalledWith({
    account: '1234567890',
    program: 'pricepantry',
    email: 'driver@example.com',
    lat: 0,
    lng: 0,
  });
  // In place of the link screen, not on top of it.
  expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
    'Start',
    'GroceryRewards',
  ]);
  await settleFrame();
});

it('the number field is labelled "Card number", on screen and for assistive technology', async () => {
  await open();
  expect(screen.getByText('Card number')).toBeTruthy();
  // toBe compares identity: the label must belong to the very input that the test id finds.
  expect(screen.getByLabelText('Card number')).toBe(field());
});

it('a card linked elsewhere (704) goes on to the e-mail proof with no error line', async () => {
  service.addLoyaltyAccount.mockResolvedValue(
    refusalAnswer(704, 'This rewards card is already linked to another account.') as never,
  );
  // The payment origin must survive the detour, so this param reappears below as
  // isOriginallyFromPayAtPump.
  const { currentRoute } = await open({ isFromPayAtPump: true });
  await act(async () => changeText(field(), '4000000001'));
  await waitFor(() => expect(isContinueDisabled()).toBe(false));
  await press(screen.getByText('Continue'));
  await waitFor(() => expect(currentRoute()).toBe('Account'));
  expect(await landedParams('Account')).toEqual({
    screen: 'LinkRewardsAccount',
    params: {
      account: '4000000001',
      program: 'pricepantry',
      isOriginallyFromPayAtPump: true,
      isOriginallyFromPayInside: false,
    },
  });
});

// The first answer carries the text "ignored" to prove that the screen shows its own wording for
// code 1202.
it.each([
  [
    'a refusal with a message',
    refusalAnswer(1202, 'ignored'),
    'Something went wrong with the information provided. Please check that your information is correct and try again.',
  ],
  [
    'no answer at all',
    noAnswer(),
    'No answer from the server. Check your connection and try again.',
  ],
])('%s keeps the filled form with its line', async (_case, answer, line) => {
  service.addLoyaltyAccount.mockResolvedValue(answer as never);
  await open();
  await act(async () => changeText(field(), '1234567890'));
  await waitFor(() => expect(isContinueDisabled()).toBe(false));
  await press(screen.getByText('Continue'));
  expect(await screen.findByText(line)).toBeTruthy();
  // The button stays usable, so the same number can be sent again without retyping.
  expect(isContinueDisabled()).toBe(false);
});

// The param is upper case while the programme ids are lower case, so the match must ignore case. A
// programme that is linked or not offered falls back to Price Pantry.
it.each([
  ['kessa offered and unlinked', 'glp-kessa', false, 'kessa'],
  ['kessa already linked', 'glp-kessa', true, 'pricepantry'],
  ['kessa not offered', '', false, 'pricepantry'],
])('the deep link "KESSA" with %s', async (_case, features, linked, chosen) => {
  fakeRemoteConfig.served = { [RemoteConfigService.generateKey('features')]: features };
  await RemoteConfigService.initialize();
  const kessaLinked: Patch = (draft) => {
    signedIn(draft);
    if (linked) draft.loyalty.rewardPrograms.kessa!.isLinked = true;
    // Takes the entry out of the store as well, to match a feature string that does not offer
    // kessa.
    if (!features) delete draft.loyalty.rewardPrograms.kessa;
  };
  await open({ program: 'KESSA' }, kessaLinked);
  await waitFor(() => expect(isSelected(chosen)).toBe(true));
});

it('gaining the focus clears an error left by an earlier screen', async () => {
  const store = createTestStore((draft) => {
    signedIn(draft);
    // Seeds the error before the first render, as if another screen had failed.
    Object.assign(draft.loyalty, { isError: true, error: { code: 1202, message: 'Earlier' } });
  });
  renderScreen(LinkGroceryRewardsScreen, { store, name: 'LinkGroceryRewards' });
  await screen.findByText('Link grocery rewards');
  await settleFrame();
  expect(store.getState().loyalty.isError).toBe(false);
  expect(screen.queryByText(/Something went wrong/)).toBeNull();
});

it.each([
  ['pricepantry', process.env.EXPO_PUBLIC_PRICE_PANTRY_WEB_URL, '/rewards/apply/'],
  ['shopnveda', process.env.EXPO_PUBLIC_SHOP_N_VEDA_WEB_URL, '/extra/pump'],
  ['kessa', process.env.EXPO_PUBLIC_KESSA_WEB_URL, '/get-club-card'],
])(
  '"Sign up now" opens the %s sign-up page on the configured site',
  async (program, site, path) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await open({ program });
      await waitFor(() => expect(isSelected(program)).toBe(true));
      await press(screen.getByText('Sign up now'));
      // A site and, for the local stand-ins, a folder on it; never a trailing slash.
      expect(site).toMatch(/^https?:\/\/[^/?#]+(\/[^?#]*[^/?#])?$/);
      // Comparing the whole call list also proves a single call. Site and path are joined as they
      // are, so a site ending in /folder gives /folder/get-club-card for kessa.
      expect(openURL.mock.calls).toEqual([[`${site}${path}`]]);
    } finally {
      openURL.mockRestore();
    }
  },
);

it('switching programme clears the number and checks it against the new length', async () => {
  await open();
  await act(async () => changeText(field(), '1234567890'));
  await waitFor(() => expect(isContinueDisabled()).toBe(false));
  // The ten characters valid for Price Pantry must not carry over to the other programme.
  await press(screen.getByTestId('groceryRewardButton-shopnveda'));
  await waitFor(() => expect(isContinueDisabled()).toBe(true));
  expect(screen.getByText("Don't have a Shop 'n Veda Rewards Account?")).toBeTruthy();
});

describe('scanning', () => {
  const { width, height } = Dimensions.get('window');
  // Top left corner of a 300 by 120 region centred in the window: a window 750 wide gives 225.
  const left = (width - 300) / 2;
  const top = (height - 120) / 2;

  async function openScanner() {
    // Set before the press, since the form asks for the permission as soon as the icon is pressed.
    fakeBarcodeScanner.answer = 'granted';
    await pressScan();
    await screen.findByTestId('cameraPreview');
  }

  it('a Price Pantry scan fills the number and submits it by itself', async () => {
    service.addLoyaltyAccount.mockResolvedValue(linkAnswer('pricepantry', '1234567890') as never);
    const { currentRoute } = await open();
    await openScanner();
    await act(async () => {
      // The first and last characters are dropped from the scan: X1234567890Y becomes 1234567890,
      // which has the right length and goes out without a press on Continue.
      fakeBarcodeScanner.show({ data: 'X1234567890Y', origin: { x: left, y: top } });
    });
    await waitFor(() => expect(currentRoute()).toBe('GroceryRewards'));
    expect(service.addLoyaltyAccount).toHaveBeenCalledWith({
      account: '1234567890',
      program: 'pricepantry',
      email: 'driver@example.com',
      lat: 0,
      lng: 0,
    });
    await settleFrame();
  });

  it('a 13-character Shop n Veda scan stays invalid and sends nothing', async () => {
    await open();
    await press(screen.getByTestId('groceryRewardButton-shopnveda'));
    await openScanner();
    await act(async () => {
      // Thirteen characters do not make a valid number here, so the scan must not submit.
      fakeBarcodeScanner.show({ data: '1234567890123', origin: { x: left, y: top } });
    });
    await screen.findByText('Link grocery rewards');
    await waitFor(() => expect(isContinueDisabled()).toBe(true));
    expect(service.addLoyaltyAccount).not.toHaveBeenCalled();
  });

  it('takes a code whose corner is on the region edge and ignores one a point further', async () => {
    await open();
    await openScanner();
    await act(async () => {
      // 151 points right of the region's left edge is one too far; the camera stays open.
      fakeBarcodeScanner.show({ data: '012345678901', origin: { x: left + 151, y: top } });
    });
    expect(screen.getByTestId('cameraPreview')).toBeTruthy();
    await act(async () => {
      // 150 across and 60 down is still accepted: half the region's size, which puts the corner at
      // the window's centre.
      fakeBarcodeScanner.show({ data: 'X1234567890Y', origin: { x: left + 150, y: top + 60 } });
    });
    await waitFor(() => expect(screen.queryByTestId('cameraPreview')).toBeNull());
  });

  it('back while scanning returns to the form with its values', async () => {
    const { currentRoute } = await open();
    // Half a number on purpose, to show that unfinished input survives the camera.
    await act(async () => changeText(field(), '12345'));
    await openScanner();
    await press(screen.getByTestId('headerBackButton'));
    await screen.findByText('Link grocery rewards');
    expect(valueOf(field())).toBe('12345');
    // The camera belongs to the link route, so back closes it without leaving that route.
    expect(currentRoute()).toBe('LinkGroceryRewards');
  });

  it('a refused camera raises the permission toast and the form stays', async () => {
    fakeBarcodeScanner.answer = 'denied';
    const { store } = await open();
    await pressScan();
    await waitFor(() =>
      expect(store.getState().settings.toastId).toBe('TURN_ON_CAMERA_PERMISSIONS'),
    );
    // The user is asked once, not again after refusing.
    expect(fakeBarcodeScanner.requests).toBe(1);
    expect(screen.queryByTestId('cameraPreview')).toBeNull();
  });
});

it('opened from the grocery rewards with nothing linked, back goes to the dashboard and menu', async () => {
  // Going back to the grocery rewards would send the user straight here again while nothing is
  // linked, so back skips them.
  const { currentRoute, store } = await open({ isFromGroceryRewards: true });
  await press(screen.getByTestId('headerBackButton'));
  await waitFor(() => expect(currentRoute()).toBe('Main'));
  expect(await landedParams('Main')).toMatchObject({ screen: 'Dashboard' });
  expect(store.getState().settings.isReturningToAccountMenu).toBe(true);
});
