/*
 * Drives the pump progress screen through a transaction by faking the clock and the back end's
 * answers. A test sets the status that the next polls will bring, advances the time by one polling
 * period of 3000 ms, and then checks the text, the route, the store or the number of requests. The
 * time helpers also let the answered promises settle, because a poll takes effect only after its
 * promise has resolved. Request counts start from zero in each test, so they can prove that
 * polling has stopped.
 */
import { act, platform, press, screen, textOf } from '../../../jest/support/ui';
import React, { Profiler } from 'react';

import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn, type TestStore } from '../../../jest/support/toastTestHarness';
import { showAlert } from '../../app/alerts/showAlert';
import { HomeService } from '../../app/home/HomeService';
import { PaymentService } from '../../payments/state/PaymentService';
import { PayAtPumpProgressScreen } from './PayAtPumpProgressScreen';

/** The step's body as drawn (its clock is a text of its own). */
const bodyText = () => textOf(screen.getByTestId('progressBody') as never);

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

type Answer = { success: boolean; data: unknown; error: unknown };
/**
 * Success follows from the error: a refusal is a resolved answer with an error inside, not a
 * rejected promise.
 */
const envelope = (data: unknown, error: unknown = null): Answer => ({
  success: error === null,
  data,
  error,
});

/**
 * Called anew at each poll, so a test can change the status in the middle of a transaction.
 */
let nextPoll: () => Answer;
const polls = jest.spyOn(PaymentService, 'requestTransactionById');
const cancels = jest.spyOn(PaymentService, 'cancelPayAtPumpTransaction');
const homeLoads = jest.spyOn(HomeService, 'requestHomeData');
const congrats = jest.spyOn(HomeService, 'requestDrivoraStatus');

/**
 * Returns a function that builds a new object per call, so two polls with the same status are
 * equal in content but not in identity.
 */
const status = (value: string) => () => envelope({ globalTransactionId: 'T1', status: value });

beforeEach(() => {
  jest.useFakeTimers();
  nextPoll = status('SERVICE_AUTHORIZATION');
  // The arrow function looks nextPoll up when the poll is made; passing its current value would
  // freeze the first status.
  polls.mockReset().mockImplementation(async () => ({ data: nextPoll() as never }));
  cancels.mockReset().mockResolvedValue({ data: envelope({}) as never });
  homeLoads.mockReset().mockResolvedValue({ data: envelope(null) as never });
  congrats.mockReset().mockResolvedValue({ data: envelope({}) as never });
  (showAlert as jest.Mock).mockReset();
});

// Timers still waiting are run while the clock is fake, so that none is left over when the real
// clock returns.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

interface Setup {
  locationType?: string;
  /**
   * False leaves the store without a transaction, as before the back end has answered the start
   * request.
   */
  started?: boolean;
  promotions?: unknown[];
}

function storeFor({ locationType = 'gilbarco', started = true, promotions }: Setup = {}) {
  return createTestStore((draft) => {
    signedIn(draft);
    draft.payment.paymentLocation = 'pump';
    draft.payment.payCheckIn = { locationType, ...(promotions ? { promotions } : {}) };
    if (started) draft.payment.payAtPumpTransaction = { globalTransactionId: 'T1' };
    // The tier and discount set here are the ones expected later in the congratulation request.
    (draft.home as { homeData: unknown }).homeData = {
      drivora: { progress: { tier: 'gold', discount: 10, purchaseBalance: 1, requirement: 5 } },
    };
  });
}

/**
 * Counts the commits inside the Profiler, which shows redraws that leave the text unchanged.
 */
let renders = 0;
function CountedScreen() {
  return (
    <Profiler id="progress" onRender={() => (renders += 1)}>
      <PayAtPumpProgressScreen />
    </Profiler>
  );
}

async function open(store: TestStore = storeFor()) {
  renders = 0;
  const utils = renderScreen(CountedScreen, { store, params: { pump: '3' }, name: 'Progress' });
  await flush();
  return utils;
}

/** Lets the answered requests settle. */
const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run; ten turns cover a request and the
    // handlers that follow it, without moving the clock.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The answer to a poll fired by the step above must reach the store before the test looks or
  // moves the clock on.
  await flush();
}

/** One second at a time: each tick of the clock is drawn before the next is set. */
async function seconds(count: number) {
  for (let i = 0; i < count; i += 1) await advance(1000);
}

it('polls nothing before the start is answered, then every 3000 ms', async () => {
  const store = storeFor({ started: false });
  await open(store);
  await advance(9000);
  expect(polls).not.toHaveBeenCalled();
  expect(screen.getByText('Authorizing pump #3')).toBeTruthy();
  expect(screen.getByText('Authorizing pump may take up to 10 seconds.')).toBeTruthy();

  await act(async () => {
    // Stands for the start request's answer: the action carries the transaction id that polling
    // waits for.
    store.dispatch({
      type: 'requestPayAtPumpTransaction/fulfilled',
      payload: envelope({ globalTransactionId: 'T1' }),
      meta: { arg: { muid: 'acct-visa-4444' }, requestId: 'r' },
    });
  });
  // The period is counted from the arrival of the transaction, not from the mount: nothing at 2999
  // ms, the first poll at 3000 ms.
  await advance(2999);
  expect(polls).not.toHaveBeenCalled();
  await advance(1);
  expect(polls).toHaveBeenCalledTimes(1);
  expect(polls).toHaveBeenLastCalledWith('T1');
  await advance(3000);
  expect(polls).toHaveBeenCalledTimes(2);
});

it('does not draw again over 12 polls that bring the same status', async () => {
  await open();
  await advance(3000);
  expect(screen.getByText('Authorizing pump #3')).toBeTruthy();
  // Taken after the first poll, so that the redraw caused by the first status is not counted
  // against the 12 repeats.
  const settled = renders;
  // Within the time a status may stand still before the way out is offered.
  for (let i = 0; i < 12; i += 1) await advance(3000);
  expect(polls).toHaveBeenCalledTimes(13);
  expect(renders - settled).toBe(0);
});

it('stops polling when the screen goes', async () => {
  const { unmount } = await open();
  await advance(3000);
  unmount();
  await advance(30000);
  // The 30 seconds after the unmount would have held ten more polls.
  expect(polls).toHaveBeenCalledTimes(1);
});

it('at a Verifone site counts 00:30 down to 00:01 and keeps the cancel button', async () => {
  await open(storeFor({ locationType: 'verifone' }));
  nextPoll = status('SERVICE_AUTHORIZATION_SUCCESS');
  await advance(3000);
  expect(screen.getByText('Begin fueling')).toBeTruthy();
  // The clock starts when the status arrives. After 1 + 20 + 8 = 29 seconds it reads 00:01, and
  // the polls in between, which bring the same status, must not set it back to 00:30.
  expect(bodyText()).toMatch(/cancel in 00:30$/);
  await advance(1000);
  expect(bodyText()).toMatch(/cancel in 00:29$/);
  await seconds(20);
  expect(bodyText()).toMatch(/cancel in 00:09$/);
  await seconds(8);
  expect(bodyText()).toMatch(/cancel in 00:01$/);
  // Five seconds past the end the clock still stands at 00:01, so it never shows 00:00.
  await seconds(5);
  expect(bodyText()).toMatch(/cancel in 00:01$/);
  expect(screen.getByText('Cancel Transaction')).toBeTruthy();
  expect(screen.getByTestId('step-1-active')).toBeTruthy();
});

it('elsewhere shows the short body and drops the cancel button after 30 s; then fuelling', async () => {
  await open();
  nextPoll = status('SERVICE_AUTHORIZATION_SUCCESS');
  await advance(3000);
  expect(screen.getByText('Select a fuel grade on the pump and begin fueling.')).toBeTruthy();
  expect(screen.getByText('Cancel Transaction')).toBeTruthy();
  // The 30 seconds run from the status, so one millisecond short of them the button must still be
  // there.
  await advance(29999);
  expect(screen.getByText('Cancel Transaction')).toBeTruthy();
  await advance(1);
  expect(screen.queryByText('Cancel Transaction')).toBeNull();
  // The step moves on although the cancel button has gone: its time limit ends the offer to
  // cancel, not the polling.
  nextPoll = status('FUEL_START');
  await advance(3000);
  expect(screen.getByText('Fueling started')).toBeTruthy();
  expect(screen.getByTestId('step-2-active')).toBeTruthy();
});

it('completion: the thank-you toast, the dashboard, and 4000 ms later one reload with the congratulation', async () => {
  const { store, currentRoute } = await open();
  nextPoll = status('TRANSACTION_COMPLETE');
  await advance(3000);
  expect(currentRoute()).toBe('Main');
  expect(store.getState().settings.toastId).toBe('THANK_YOU_PAY_AT_PUMP');
  expect(store.getState().payment.lastGlobalTransaction.id).toBe('T1');
  expect(store.getState().payment.payAtPumpTransaction).toBeNull();
  // The wait is counted from the completing poll, and by then the user is already on the
  // dashboard, so the reload must not depend on this screen staying open.
  await advance(3999);
  expect(homeLoads).not.toHaveBeenCalled();
  await advance(1);
  expect(homeLoads).toHaveBeenCalledTimes(1);
  expect(congrats).toHaveBeenCalledWith({ tier: 'gold', discount: 10 });
  // Twenty more seconds bring neither a second reload nor another poll.
  await advance(20000);
  expect(homeLoads).toHaveBeenCalledTimes(1);
  expect(polls).toHaveBeenCalledTimes(1);
});

it('cancel: the question, one cancel request, then "Transaction has been canceled"', async () => {
  const { store, currentRoute } = await open();
  nextPoll = status('SERVICE_AUTHORIZATION_SUCCESS');
  await advance(3000);
  await press(screen.getByText('Cancel Transaction'));
  const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
  expect(title).toBe('Cancel Your Transaction?');
  expect(message).toBe(
    'Tap "Yes" to cancel your transaction or "No" to continue with the fueling transaction.',
  );
  expect(buttons.map((button: { text: string }) => button.text)).toEqual([
    'No, Do Not Cancel',
    'Yes, Cancel',
  ]);
  // The second button is "Yes, Cancel"; no cancel request may go out before it is pressed.
  await act(async () => buttons[1].onPress());
  await flush();
  expect(cancels).toHaveBeenCalledTimes(1);
  expect(cancels).toHaveBeenCalledWith('T1');
  expect(screen.queryByText('Cancel Transaction')).toBeNull();
  // An accepted request only hides the button. The screen leaves when a poll reports the
  // cancellation, so the back end has the last word.
  nextPoll = status('TRANSACTION_CANCEL');
  await advance(3000);
  expect(currentRoute()).toBe('PayAtPump');
  expect(store.getState().settings.toastId).toBe('TRANSACTION_CANCELED');
});

it('a refused cancellation shows "Cancel Transaction" again', async () => {
  // The request resolves with an error in its answer, so the screen has to look inside the answer
  // to notice the refusal.
  cancels.mockResolvedValue({
    data: envelope(null, { code: 0, title: 'Too late', message: 'It has ended' }) as never,
  });
  await open();
  nextPoll = status('SERVICE_AUTHORIZATION_SUCCESS');
  await advance(3000);
  await press(screen.getByText('Cancel Transaction'));
  // Picks the first alert's third argument, the buttons, and presses the second of them.
  await act(async () => (showAlert as jest.Mock).mock.calls[0][2][1].onPress());
  await flush();
  expect(screen.getByText('Cancel Transaction')).toBeTruthy();
});

it.each(['AUTH_DECLINED', 'ERROR', 'SERVICE_AUTHORIZATION_FAILED'])(
  '%s stops polling, clears the transaction and tells the user on the dashboard',
  async (final) => {
    const { store, currentRoute } = await open();
    // The status answer carries the back end's texts for the failure.
    nextPoll = () => ({
      success: true,
      data: { globalTransactionId: 'T1', status: final },
      error: { code: 4711, title: 'Card declined', message: 'Your bank declined the payment.' },
    });
    await advance(3000);
    expect(currentRoute()).toBe('Main');
    expect(store.getState().settings.toastId).toBe('TRANSACTION_ERROR');
    expect(store.getState().payment.payAtPumpTransaction).toBeNull();
    expect(store.getState().payment.transactionError).toMatchObject({
      title: 'Card declined',
      message: 'Your bank declined the payment.',
    });
    await advance(30000);
    expect(polls).toHaveBeenCalledTimes(1);
  },
);

it('a declined status without texts of its own tells the generic error', async () => {
  const { store } = await open();
  // This answer has a null error, so the title and message must come from the app itself.
  nextPoll = status('AUTH_DECLINED');
  await advance(3000);
  expect(store.getState().payment.transactionError).toMatchObject({
    title: 'Something went wrong',
    message: 'An error occurred, please try again later',
  });
  // A declined payment reloads the dashboard's data too, once and after the same 4000 ms as a
  // completed one.
  await advance(4000);
  expect(homeLoads).toHaveBeenCalledTimes(1);
});

it('polls on through TOKEN_USED', async () => {
  const { currentRoute } = await open();
  nextPoll = status('TOKEN_USED');
  await advance(3000);
  await advance(3000);
  expect(polls).toHaveBeenCalledTimes(2);
  expect(currentRoute()).toBe('Progress');
  // The reload comes 4000 ms after the first TOKEN_USED: 3000 ms to the second poll and 1000 ms
  // here. The repeated status must neither restart that wait nor add a second reload.
  await advance(1000);
  expect(homeLoads).toHaveBeenCalledTimes(1);
});

it('names its spinner for a screen reader', async () => {
  await open();
  expect(screen.getByRole('progressbar', { name: 'Fuel transaction in progress' })).toBeTruthy();
});

// The accessible name falls back from the title to the short description and then to a fixed text.
// The role depends on the link: an empty href makes the promotion a picture, since there is
// nothing to open.
it.each([
  [
    'a linked promotion is a link named by its title',
    {
      campaignId: 'c1',
      title: 'Car wash week',
      image: 'https://img/1.png',
      link: { href: 'https://korvan.example/wash' },
    },
    'link',
    'Car wash week',
  ],
  [
    'a promotion without a title is named by its short description',
    {
      campaignId: 'c2',
      shortDescription: '2x points',
      image: 'https://img/2.png',
      link: { href: 'https://korvan.example/points' },
    },
    'link',
    '2x points',
  ],
  [
    'a promotion that links nowhere and says nothing is a named picture',
    { campaignId: 'c3', image: 'https://img/3.png', link: { href: '' } },
    'image',
    'Station promotion',
  ],
])('%s', async (_case, promotion, role, name) => {
  await open(storeFor({ promotions: [promotion] }));
  // The browser names a picture's role "img".
  const shown = role === 'image' && platform === 'web' ? 'img' : role;
  expect(screen.getByRole(shown as 'link' | 'image', { name })).toBeTruthy();
});
