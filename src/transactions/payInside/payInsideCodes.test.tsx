/*
 * Drives paying inside from an opened route with the service calls spied on, so the tests decide
 * when a code arrives and what state its transaction is in. Code requests are answered through
 * nextCode and status polls through statusOf; a test that needs other answers replaces these
 * before opening the screen, and the setup restores both defaults. Timers are faked, so a test
 * steps to the next poll itself, then checks the request bodies sent, the routes left and the
 * toast in the store.
 */
import { flush, openPayFlow, rootRoutes } from '../../../jest/support/payFlowHarness';
import { identityConfirmed } from '../../../jest/support/patchableStore';
import type { Patch } from '../../../jest/support/toastTestHarness';
import { act, press, screen, waitFor } from '../../../jest/support/ui';
import { HomeService } from '../../app/home/HomeService';
import { IdentityTypeIds } from '../../app/settings/IdentityTypeIds';
import { requestPaymentMethods } from '../../payments/state/paymentOperations';
import { PaymentService } from '../../payments/state/PaymentService';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('./screenBrightness', () => ({
  screenBrightness: { get: jest.fn(async () => 0.4), set: jest.fn(async () => undefined) },
}));

/**
 * The payload is typed never because never is assignable to every type, which lets one envelope
 * answer all the spied service calls.
 */
type Answer = { data: never };
const envelope = (data: unknown): Answer => ({
  data: { success: true, data, error: null } as never,
});

/**
 * Offers two rewards, Drivora and pricepantry, so a test can switch from one to the other and see
 * each choice in the next code request.
 */
const checkIn = {
  locationId: 'KRV10001',
  drivora: true,
  drivoraData: { available: true, hasDiscountPerGallon: true, cpg: { rewardAmount: 10 } },
  glp: {
    name: 'pricepantry',
    hasDiscountPerGallon: true,
    accounts: [{ account: '4000000001' }],
    balance: { redeemableRewards: '20' },
  },
};
/**
 * The alias is the last four characters of the id: 'acct-visa-4444' gives '4444'.
 */
const card = (id: string, expYear: string) => ({
  id,
  accountType: 'CREDIT',
  cardType: 'VISA',
  alias: id.slice(-4),
  status: 'ACTIVE',
  accountInfo: { expMonth: '11', expYear },
});
const visa = card('acct-visa-4444', '31');
/**
 * Its status is ACTIVE like the other card's; the past expiry, 11/20, is what rules it out for
 * paying.
 */
const expired = card('acct-visa-1111', '20');

const methods = jest.spyOn(PaymentService, 'requestPaymentMethods');
const codes = jest.spyOn(PaymentService, 'requestPayInsideTransaction');
const polls = jest.spyOn(PaymentService, 'requestTransactionById');

type Body = { paymentCard: { card: { muid: string } }; loyaltyAccount?: { accountType: string } };
const sentBodies = () => codes.mock.calls.map(([body]) => body as Body);
/**
 * Reads the calls afresh each time, so inside waitFor a later request is picked up; a body without
 * a loyalty account yields undefined.
 */
const sentRewards = () => sentBodies().map((body) => body.loyaltyAccount?.accountType);

/** The status the back end gives each transaction id; the codes it hands out, in turn. */
let statusOf: (id: string) => string;
let nextCode: () => Promise<Answer>;

/** Code answers that wait until the test lets them go. */
function heldCodes() {
  // Resolvers of the parked answers, oldest first.
  const releases: (() => void)[] = [];
  let n = 0;
  nextCode = () => {
    n += 1;
    const answer = envelope({ token: `CODE${n}`, globalTransactionId: `T${n}` });
    // The first code comes at once so that the screen has one to show; from the second on, the
    // answers are parked.
    if (n === 1) return Promise.resolve(answer);
    return new Promise((resolve) => releases.push(() => resolve(answer)));
  };
  return {
    release: async () => {
      // Lets one parked answer go per call, in the order asked. With none parked, shift gives
      // undefined and the call does nothing.
      await act(async () => releases.shift()?.());
      await flush();
    },
  };
}

beforeEach(() => {
  // These three stay real so that awaited work can still settle while the faked timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(PaymentService, 'requestPayInsideCheckIn').mockResolvedValue(envelope(checkIn));
  jest.spyOn(HomeService, 'requestHomeData').mockResolvedValue(envelope(null));
  // The spies outlive a single test, so mockReset drops the calls and answers of the previous one
  // before the defaults are set again.
  methods.mockReset().mockResolvedValue(envelope({ accounts: [visa], hasPendingPlccCard: false }));
  statusOf = () => 'TOKEN_ACTIVE';
  let n = 0;
  nextCode = async () => {
    n += 1;
    return envelope({ token: `CODE${n}`, globalTransactionId: `T${n}` });
  };
  // The arrow looks nextCode up at each request; passing the function itself would pin the default
  // and ignore what heldCodes assigns later.
  codes.mockReset().mockImplementation(() => nextCode());
  polls
    .mockReset()
    .mockImplementation(async (id) => envelope({ globalTransactionId: id, status: statusOf(id) }));
});
afterEach(() => {
  // Runs the timers already waiting, but not those they schedule in turn, so a poll that re-arms
  // itself cannot loop here. It has to come before the real timers return.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** Pay inside at Korvan Downtown, opened by the pay buttons with a fresh confirmation. */
async function openPayInside(patch: Patch = () => undefined) {
  const opened = await openPayFlow([{ name: 'PayInside' }], (draft) => {
    // The location id matches the one in the check-in answer.
    const nearest = { id: 's1', locationId: 'KRV10001', mobilePayments: true };
    (draft.home as { homeData: unknown }).homeData = {
      nearestStations: [nearest],
      drivora: { account: 'DRV-1' },
    };
    (draft.home as { nearestStation: unknown }).nearestStation = nearest;
    draft.payment.paymentLocation = 'inside';
    // Opened as the pay button opens it: its checks have passed.
    draft.payment.clearedPayLocation = 'inside';
    identityConfirmed(draft, IdentityTypeIds.PAY_INSIDE);
    // Applied last, so a test's own patch wins over the defaults above.
    patch(draft);
  });
  await flush();
  return opened;
}

const routes = (opened: Awaited<ReturnType<typeof openPayInside>>) =>
  rootRoutes(opened.navigationRef.getRootState());

async function nextPoll() {
  await act(async () => {
    // One step of 3000 ms brings one poll: the first test sees exactly one status request after a
    // single step.
    jest.advanceTimersByTime(3000);
  });
  await flush();
}

it('completes paying inside while a pump transaction was left open: thank-you on the dashboard', async () => {
  statusOf = (id) => (id === 'T1' ? 'TRANSACTION_COMPLETE' : 'FUEL_START');
  const opened = await openPayInside((draft) => {
    draft.payment.payAtPumpTransaction = { globalTransactionId: 'P1' };
    draft.payment.transactions = { globalTransactionId: 'P1', status: 'FUEL_START' };
  });
  await screen.findByTestId('payInsideCode');
  expect(routes(opened)).toEqual(['Main/Dashboard', 'Pay/PayInside']);

  await nextPoll();

  // Were the open pump transaction polled as well, P1 would be listed here too.
  expect(polls.mock.calls.map(([id]) => id)).toEqual(['T1']);
  expect(routes(opened)).toEqual(['Main/Dashboard']);
  const { settings, payment } = opened.store.getState();
  expect(settings.toastId).toBe('THANK_YOU_PAY_INSIDE');
  expect(payment.lastGlobalTransaction.id).toBe('T1');
});

it('a reward pressed while a new code is on its way gets a code of its own once that one is in', async () => {
  // Has to precede opening, because the first code is requested as the screen opens.
  const { release } = heldCodes();
  const opened = await openPayInside();
  await screen.findByTestId('payInsideCode');

  await press(screen.getByTestId('rewardsRadioButton-Price Pantry Rewards'));
  await flush();
  await press(screen.getByTestId('rewardsRadioButton-Korvan Drivora'));
  await flush();
  // The first entry is from opening, the second from the Price Pantry press. The Drivora press has
  // sent nothing yet, since CODE2 is still held.
  expect(sentRewards()).toEqual(['drivora', 'pricepantry']);

  await release();
  await waitFor(() => expect(sentRewards()).toEqual(['drivora', 'pricepantry', 'drivora']));
  await release();
  await nextPoll();
  // With CODE3 in and another poll passed, the count stays at three: the queued reward was asked
  // for once.
  expect(codes).toHaveBeenCalledTimes(3);
  expect(sentBodies().map((body) => body.paymentCard.card.muid)).toEqual([
    visa.id,
    visa.id,
    visa.id,
  ]);
  expect(routes(opened)).toEqual(['Main/Dashboard', 'Pay/PayInside']);
});

it.each([
  ['while a new code is on its way, the replaced code', true, ['Main/Dashboard', 'Pay/PayInside']],
  ['with no new code asked, the shown code', false, ['Main/Dashboard', 'Pay/PayAtPump']],
])('%s answering "TRANSACTION_CANCEL"', async (_case, isReplacing, expectedRoutes) => {
  // Calls number one after opening and two after the reward press, so in the replacing case T1
  // turns canceled just when its successor is requested.
  const { release } = heldCodes();
  // The back end ends the waiting code once a new one is asked for.
  statusOf = (id) =>
    id === 'T1' && (!isReplacing || codes.mock.calls.length > 1)
      ? 'TRANSACTION_CANCEL'
      : 'TOKEN_ACTIVE';
  const opened = await openPayInside();
  await screen.findByTestId('payInsideCode');
  if (isReplacing) {
    await press(screen.getByTestId('rewardsRadioButton-Price Pantry Rewards'));
    await flush();
  }

  // In the replacing case this poll falls while CODE2 is still held, so the cancel of T1 arrives
  // before there is a new code to show.
  await nextPoll();
  // Nothing is parked when no reward was pressed, so this has no effect in the second case.
  await release();
  await nextPoll();

  expect(routes(opened)).toEqual(expectedRoutes);
  const toast = opened.store.getState().settings.toastId;
  if (isReplacing) {
    expect(toast).not.toBe('TRANSACTION_CANCELED');
    expect(screen.getByTestId('payInsideCode')).toBeTruthy();
  } else {
    expect(toast).toBe('TRANSACTION_CANCELED');
  }
});

it('asks no code without a payment method to pay with, says so, and asks it once one is added', async () => {
  // Replaces the default wallet before opening, leaving the expired card as the sole account.
  methods.mockResolvedValue(envelope({ accounts: [expired], hasPendingPlccCard: false }));
  const opened = await openPayInside();
  await nextPoll();
  expect(codes).not.toHaveBeenCalled();
  expect(screen.getByText('Please select another payment method')).toBeTruthy();
  expect(routes(opened)).toEqual(['Main/Dashboard', 'Pay/PayInside']);

  methods.mockResolvedValue(envelope({ accounts: [expired, visa], hasPendingPlccCard: false }));
  await act(async () => {
    await opened.store.dispatch(requestPaymentMethods());
  });
  await screen.findByTestId('payInsideCode');
  // Exactly one request, made with the valid card although the expired one is listed first.
  expect(sentBodies().map((body) => body.paymentCard.card.muid)).toEqual([visa.id]);
});

it.each(['AUTH_DECLINED', 'TRANSACTION_COMPLETE'])(
  'the last status of a pump transaction left open, "%s", does not end paying inside',
  async (pumpStatus) => {
    const opened = await openPayInside((draft) => {
      draft.payment.payAtPumpTransaction = { globalTransactionId: 'P1' };
      // The stored status belongs to P1 while the code shown is T1, so an ending status has to be
      // matched by id before it may close the screen.
      draft.payment.transactions = { globalTransactionId: 'P1', status: pumpStatus };
    });
    await screen.findByTestId('payInsideCode');
    await nextPoll();
    expect(routes(opened)).toEqual(['Main/Dashboard', 'Pay/PayInside']);
    const { settings, payment } = opened.store.getState();
    expect(settings.toastId).toBeNull();
    expect(payment.lastGlobalTransaction.id).toBe('');
  },
);
