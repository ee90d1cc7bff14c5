/**
 * The pay roads in any order. fast-check draws sequences of what a motorist does (pay at the pump,
 * leave the progress screen, come back to it through "View Transaction", cancel there or from the
 * offer, pay inside, lose the connection, reload, let time pass, sign out and in as someone else)
 * while the back end walks the pump's statuses one step at a time when the sequence says so. After
 * every step the same promises are checked: no second start while a pump transaction is live, no
 * "taking longer" while the pump is authorised, the progress screen shows the step of the last
 * status, every refusal the back end gave is on the screen until the person dismisses it, a start
 * that never gets an answer is told with a way on, and nothing of the user who left is shown to
 * the next.
 *
 * `npm test` runs a few known roads and a fixed seed; FC_SEED=<n> runs another, FC_RUNS=<n> more
 * or fewer sequences, FC_WITHOUT=<step,…> leaves steps out and FC_LOG=<file> writes each step
 * taken to that file. A failure prints the seed, the path and the shrunk sequence of steps.
 */
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import * as fc from 'fast-check';
import type { BrowserContext, Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { drawnPart, shown } from './support/dashboardWalk';
import { PASSCODE, typePasscode, visible } from './support/paySession';
import { press } from './support/person';
import {
  lastShot,
  onSeededBackend,
  signedInOnTheDashboard,
  submitSignIn,
  WAIT,
} from './support/roads';

const browser = browserForFile({ before, after });

const SEED = Number(process.env.FC_SEED ?? 20261227);
const RUNS = Number(process.env.FC_RUNS ?? 4);
const START = '/v1/payAtPump/transactions';
const CANCEL = '/v1/payAtPump/cancelTransactions/*';
/** Long enough that no status moves on by itself while a sequence runs. */
const STEP_BY_HAND_MS = 600000;
const NEWCOMER = { email: 'newcomer@korvan.test', password: 'Demo-pass1' };

/** The step headings of the progress screen, by the pump's status: authorising, begin, pumping. */
const HEADINGS = ['Authorizing pump #2', 'Begin fueling', 'Fueling started'] as const;
const TAKING_LONGER = 'This is taking longer than usual.';
const CANCELED = 'Transaction has been canceled';
const REFUSED = { title: 'Cancel not possible', message: 'The pump at this site cannot stop now.' };

/** What the person and the back end have done so far. */
interface Model {
  user: 'demo' | 'newcomer';
  /** Where the person is: the dashboard or the pump's progress screen. */
  at: 'dashboard' | 'progress';
  /** The pump transaction the back end holds live: 0 authorising, 1 begin, 2 pumping. */
  pump: { step: 0 | 1 | 2 } | null;
  /** Steps taken in a row on one visit of the progress screen. */
  stay: number;
}

interface Real {
  page: Page;
  context: BrowserContext;
}

type Command = fc.AsyncCommand<Model, Real>;

/** With FC_LOG=<file>, each run's steps and the model after each of them go to that file. */
const note = (line: string) => {
  if (process.env.FC_LOG) appendFileSync(process.env.FC_LOG, `${line}\n`);
};

const isShown = async (page: Page, text: string) =>
  (await page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0;

/** Waits until one of the texts shows; answers which, or null when none did in time. */
async function firstShown(page: Page, texts: string[], timeout = 20000): Promise<string | null> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    for (const text of texts) if (await isShown(page, text)) return text;
    await page.waitForTimeout(200);
  }
  return null;
}

async function onTheDashboard(page: Page) {
  await shown(page, 'dashboardScreen').waitFor(WAIT);
  await visible(page, 'Pay at Pump').waitFor(WAIT);
}

/** The pump starts the back end refused because another transaction was live. */
async function refusedStarts(): Promise<number> {
  const { requests } = await backendControl<{ requests: { path: string; status: number }[] }>(
    'GET',
    `requests?method=POST&path=${START}`,
  );
  return requests.filter((entry) => entry.status === 409).length;
}

/** Presses "Pay at Pump" on the dashboard: the live transaction's offer, or the pump screen. */
async function pressPayAtPump(page: Page): Promise<'offer' | 'pumps'> {
  await press(visible(page, 'Pay at Pump'));
  const seen = await firstShown(page, ['Transaction in progress', 'Fuel Up'], 30000);
  assert.ok(seen, '"Pay at Pump" led nowhere');
  if (seen !== 'Fuel Up') return 'offer';
  // An offer raised over the pump screen may come a moment after it.
  return (await firstShown(page, ['Transaction in progress'], 1500)) ? 'offer' : 'pumps';
}

/** On the pump screen: pump 2, the default card, "Pay at Pump". */
async function choosePump2AndPay(page: Page) {
  await press(page.getByTestId('pumpNumberButton-2'), { timeout: 20000 });
  await page.getByText('PAY AT PUMP #2').waitFor(WAIT);
  await press(page.getByTestId('payAtPumpButton'));
}

/** On the pump screen: pump 2, the default card, "Pay at Pump", the passcode. */
async function payForPump2(page: Page) {
  await choosePump2AndPay(page);
  await typePasscode(page);
}

/**
 * A pump transaction is live: the person presses "Pay at Pump", and on the pump screen pays for
 * pump 2, until the live transaction's offer shows (over the dashboard or the pump screen, or
 * once the pump's pay button is pressed), or the passcode does.
 */
async function payWhileLive(page: Page): Promise<'offer' | 'passcode'> {
  if ((await pressPayAtPump(page)) === 'offer') return 'offer';
  await choosePump2AndPay(page);
  const seen = await firstShown(page, ['Transaction in progress', 'Enter your passcode'], 30000);
  assert.ok(seen, '"Pay at Pump" on the pump screen led nowhere');
  return seen === 'Transaction in progress' ? 'offer' : 'passcode';
}

/**
 * The passcode came up although a pump transaction is live: the person types it as the screen
 * asks, and the checks see what the app sent.
 */
async function payAgainWhileLive(model: Model, real: Real) {
  const started = real.page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === START && response.request().method() === 'POST',
    { timeout: 30000 },
  );
  // A step that fails tells its own fault, not this wait's.
  started.catch(() => undefined);
  await typePasscode(real.page);
  await started;
  await checkInvariants(model, real);
  arrive(model, await whereNow(real.page));
}

/** Presses the offer's button of that name. */
const pressInOffer = (page: Page, name: string) =>
  press(page.getByRole('button', { name, exact: true }).filter({ visible: true }).last());

/** Back from the pump screen (or already out of it) to the dashboard. */
async function backToTheDashboard(page: Page) {
  if (await isShown(page, 'Fuel Up')) await press(drawnPart(page, 'backHeaderClose'));
  await onTheDashboard(page);
}

/** Closes the toast that says `text`, as a person does. */
async function dismissToast(page: Page, text: string) {
  const toast = visible(page, text);
  await toast.waitFor(WAIT);
  const buttons = ['transactionErrorOk', 'toastSheetClose'];
  for (const id of buttons) {
    const button = page.getByTestId(id).filter({ visible: true });
    if ((await button.count()) > 0) {
      await press(button.first());
      await toast.waitFor({ state: 'hidden', timeout: 30000 });
      return;
    }
  }
  await pressInOffer(page, 'OK').catch(() => pressInOffer(page, 'Ok'));
  await toast.waitFor({ state: 'hidden', timeout: 30000 });
}

/** Where the person stands now, found on the screen. */
async function whereNow(page: Page): Promise<Model['at']> {
  const seen = await firstShown(page, [...HEADINGS, 'Fuel Up', 'Pay at Pump'], 30000);
  if (seen === 'Fuel Up') {
    await backToTheDashboard(page);
    return 'dashboard';
  }
  assert.ok(seen, 'neither the dashboard nor the progress screen is shown');
  return HEADINGS.includes(seen as (typeof HEADINGS)[number]) ? 'progress' : 'dashboard';
}

const arrive = (model: Model, at: Model['at']) => {
  model.stay = at === 'progress' && model.at === 'progress' ? model.stay + 1 : 0;
  model.at = at;
};

const canPay = (m: Readonly<Model>) => m.user === 'demo' && m.at === 'dashboard';
/** A few steps on one visit of the progress screen, so that sequences also move elsewhere. */
const canStay = (m: Readonly<Model>) => m.at !== 'progress' || m.stay < 4;

/** After every step: the promises that hold whatever was done before. */
async function checkInvariants(model: Model, { page }: Real) {
  note(`  then ${JSON.stringify(model)}`);
  assert.equal(
    await refusedStarts(),
    0,
    'a second pump start was sent while a pump transaction was live',
  );
  if (model.pump && model.pump.step > 0) {
    assert.equal(
      await isShown(page, TAKING_LONGER),
      false,
      `"${TAKING_LONGER}" is shown while the pump is authorised ("${HEADINGS[model.pump.step]}")`,
    );
  }
  if (model.at === 'progress' && model.pump) {
    const wanted = HEADINGS[model.pump.step];
    const seen = await firstShown(page, [wanted], 10000);
    const others = [];
    for (const text of HEADINGS) if (await isShown(page, text)) others.push(text);
    assert.equal(
      seen,
      wanted,
      `the progress screen shows ${JSON.stringify(others)} where the last status is "${wanted}"`,
    );
  }
  if (model.user === 'newcomer') {
    const body = await page.evaluate(() => document.body.innerText);
    for (const trace of ['4444', 'Transaction in progress', 'pump #2', 'Dana']) {
      assert.ok(!body.includes(trace), `the next user is shown "${trace}" of the user who left`);
    }
  }
}

class PayAtPump implements Command {
  check = canPay;
  async run(model: Model, real: Real) {
    const { page } = real;
    if (model.pump) {
      if ((await payWhileLive(page)) === 'passcode') await payAgainWhileLive(model, real);
      else {
        await pressInOffer(page, 'Close');
        await backToTheDashboard(page);
      }
    } else {
      // A transaction that ended while the person was away is offered until a poll has seen it.
      if ((await pressPayAtPump(page)) === 'offer') {
        await pressInOffer(page, 'Close');
        await backToTheDashboard(page);
      } else {
        await payForPump2(page);
        await page.getByText(HEADINGS[0]).waitFor(WAIT);
        model.pump = { step: 0 };
        arrive(model, 'progress');
      }
    }
    await checkInvariants(model, real);
  }
  toString = () => 'payAtPump';
}

class StartNeverAnswered implements Command {
  check = (m: Readonly<Model>) => canPay(m) && !m.pump;
  async run(model: Model, real: Real) {
    const { page } = real;
    await backendControl('POST', 'fail', { method: 'POST', path: START, kind: 'hang' });
    if ((await pressPayAtPump(page)) === 'offer') {
      await pressInOffer(page, 'Close');
      await backendControl('DELETE', 'fail');
      return;
    }
    await payForPump2(page);
    // Told within 20 s, with something to press: a wait with no way on is the fault. The
    // request's own time limit runs on the browser's clock, not the page's.
    const ways = page.getByRole('button').filter({ visible: true });
    await ways
      .first()
      .waitFor({ state: 'visible', timeout: 20000 })
      .catch(() => undefined);
    const names = await ways.allInnerTexts();
    assert.ok(names.length > 0, 'a start with no answer leaves the screen without a way on');
    await backendControl('DELETE', 'fail');
    // The person takes the way on that is offered, back to the dashboard.
    const ok = page.getByTestId('transactionErrorOk').filter({ visible: true });
    if ((await ok.count()) > 0) await press(ok.first());
    else await page.goBack();
    arrive(model, await whereNow(page));
    await checkInvariants(model, real);
  }
  toString = () => 'startNeverAnswered';
}

class LeaveProgress implements Command {
  check = (m: Readonly<Model>) => m.at === 'progress';
  async run(model: Model, real: Real) {
    await real.page.goBack();
    arrive(model, await whereNow(real.page));
    await checkInvariants(model, real);
  }
  toString = () => 'leaveProgress';
}

class PumpMovesOn implements Command {
  check = (m: Readonly<Model>) => m.user === 'demo' && m.pump !== null && canStay(m);
  async run(model: Model, real: Real) {
    const { page } = real;
    await backendControl('POST', 'payments/step');
    const step = model.pump!.step + 1;
    if (step < 3) {
      model.pump = { step: step as 1 | 2 };
      if (model.at === 'progress') model.stay += 1;
    } else {
      model.pump = null;
      if (model.at === 'progress') {
        await dismissToast(page, 'Thank You!');
        arrive(model, await whereNow(page));
      }
    }
    await checkInvariants(model, real);
  }
  toString = () => 'pumpMovesOn';
}

type CancelOutcome = 'accepted' | 'refused';

/**
 * A cancel asked for by `askToCancel`, taken by the back end or refused with its own words: the
 * canceled toast closed, or the refusal told and dismissed.
 */
async function cancelWith(
  outcome: CancelOutcome,
  model: Model,
  real: Real,
  askToCancel: () => Promise<void>,
) {
  const { page } = real;
  if (outcome === 'refused') {
    await backendControl('POST', 'fail', { method: 'POST', path: CANCEL, status: 409, ...REFUSED });
  }
  await askToCancel();
  if (outcome === 'accepted') {
    await dismissToast(page, CANCELED);
    model.pump = null;
  } else {
    const told = await firstShown(page, [REFUSED.title]);
    assert.equal(told, REFUSED.title, "the refused cancel is not told with the server's title");
    await dismissToast(page, REFUSED.title);
  }
  arrive(model, await whereNow(page));
  await checkInvariants(model, real);
}

class CancelOnScreen implements Command {
  constructor(readonly outcome: CancelOutcome) {}
  check = (m: Readonly<Model>) => m.at === 'progress' && m.pump?.step === 1;
  run = (model: Model, real: Real) =>
    cancelWith(this.outcome, model, real, async () => {
      await press(visible(real.page, 'Cancel Transaction'));
      await real.page.getByText('Cancel Your Transaction?').waitFor(WAIT);
      await press(real.page.getByText('Yes, Cancel'));
    });
  toString = () => `cancelOnScreen(${this.outcome})`;
}

class ViewTransaction implements Command {
  check = (m: Readonly<Model>) => canPay(m) && m.pump !== null;
  async run(model: Model, real: Real) {
    const { page } = real;
    if ((await payWhileLive(page)) === 'passcode') await payAgainWhileLive(model, real);
    else {
      await pressInOffer(page, 'View Transaction');
      arrive(model, 'progress');
    }
    await checkInvariants(model, real);
  }
  toString = () => 'viewTransaction';
}

class CancelFromOffer implements Command {
  constructor(readonly outcome: CancelOutcome) {}
  check = (m: Readonly<Model>) => canPay(m) && m.pump !== null;
  async run(model: Model, real: Real) {
    if ((await payWhileLive(real.page)) === 'passcode') {
      await payAgainWhileLive(model, real);
      return;
    }
    await cancelWith(this.outcome, model, real, () =>
      pressInOffer(real.page, 'Cancel Transaction'),
    );
  }
  toString = () => `cancelFromOffer(${this.outcome})`;
}

class PayInside implements Command {
  // The back end takes one transaction at a time: pay inside is tried while no pump is live.
  check = (m: Readonly<Model>) => canPay(m) && m.pump === null;
  async run(model: Model, real: Real) {
    const { page } = real;
    const answered = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/v1/payInside/transactions' &&
        response.request().method() === 'POST',
      { timeout: 30000 },
    );
    answered.catch(() => undefined);
    await press(visible(page, 'Pay Inside'));
    await typePasscode(page);
    const { data } = (await (await answered).json()) as { data: { token: string } };
    await page.getByTestId('payInsideCode').waitFor(WAIT);
    await backendControl('POST', 'payInside/scan', { token: data.token });
    await dismissToast(page, 'Thank You!');
    arrive(model, await whereNow(page));
    await checkInvariants(model, real);
  }
  toString = () => 'payInside';
}

class OfflineAndBack implements Command {
  check = canStay;
  async run(model: Model, real: Real) {
    await real.context.setOffline(true);
    await real.page.waitForTimeout(3000);
    await real.context.setOffline(false);
    await visible(real.page, 'Network connection error')
      .waitFor({ state: 'hidden', timeout: 20000 })
      .catch(() => undefined);
    if (model.at === 'progress') model.stay += 1;
    await checkInvariants(model, real);
  }
  toString = () => 'offlineAndBack';
}

class Reload implements Command {
  check = (m: Readonly<Model>) => m.user === 'demo';
  async run(model: Model, real: Real) {
    const { page } = real;
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
    // A pump transaction still live is offered again after the restart, over any toast: the
    // person closes the offer first.
    if (model.pump && (await firstShown(page, ['Transaction in progress'], 8000))) {
      await pressInOffer(page, 'Close');
    }
    await firstShown(page, ['Card Approved'], 8000).then((toast) =>
      toast ? dismissToast(page, toast) : undefined,
    );
    model.at = 'dashboard';
    arrive(model, await whereNow(page));
    await checkInvariants(model, real);
  }
  toString = () => 'reload';
}

class Wait implements Command {
  constructor(readonly seconds: number) {}
  check = canStay;
  async run(model: Model, real: Real) {
    await real.page.clock.fastForward(this.seconds * 1000);
    await real.page.waitForTimeout(1000);
    if (model.at === 'progress') model.stay += 1;
    await checkInvariants(model, real);
  }
  toString = () => `wait(${this.seconds} s)`;
}

/** Types the passcode into the code field on the screen (an earlier walk may keep its own). */
async function typeNewPasscode(page: Page) {
  await press(page.getByTestId('otpFormInput').filter({ visible: true }).last());
  await page.keyboard.type(PASSCODE);
}

class SignInAsAnother implements Command {
  check = canPay;
  async run(model: Model, real: Real) {
    const { page } = real;
    await press(shown(page, 'menuButton'));
    await press(page.getByTestId('menu-myAccount'));
    await press(page.getByText('Sign out', { exact: true }).filter({ visible: true }));
    await page.getByTestId('welcomeScreen').waitFor(WAIT);
    await submitSignIn(page, NEWCOMER);
    await page.getByTestId('setupStack').waitFor(WAIT);
    // The device has walked the set-up before: the location step may be behind it.
    const first = await firstShown(page, ['Set Location Access', 'Protect your data'], 30000);
    if (first === 'Set Location Access') await press(visible(page, first));
    await visible(page, 'Protect your data').waitFor(WAIT);
    await typeNewPasscode(page);
    await visible(page, 'Confirm your passcode').waitFor(WAIT);
    await typeNewPasscode(page);
    if ((await firstShown(page, ['Do This Later', 'Welcome Nico!'], 30000)) === 'Do This Later') {
      await press(visible(page, 'Do This Later'));
    }
    await press(visible(page, "Let's go"));
    await firstShown(page, ['Register for Drivora', 'Pay at Pump'], 30000);
    model.user = 'newcomer';
    model.at = 'dashboard';
    await checkInvariants(model, real);
  }
  toString = () => 'signOutAndInAsAnother';
}

/** FC_WITHOUT=<name,…> leaves those steps out, to look past a fault already found. */
const leftOut: string[] = (process.env.FC_WITHOUT ?? '').split(',').filter(Boolean);
const isDrawn = (arbitrary: fc.Arbitrary<Command>) =>
  !leftOut.some((name: string) =>
    fc.sample(arbitrary, 1).some((command) => command.toString().startsWith(name)),
  );

/** Each step's name goes to the log before it runs. */
const named = (command: Command): Command => ({
  // Every step's precondition reads the model alone.
  check: command.check,
  run: async (m, r) => {
    note(`${command.toString()}`);
    await command.run(m, r);
  },
  toString: () => command.toString(),
});

// The steps of the pump's own road weigh more, so that sequences reach its later states.
const commands = [
  fc.constant(new PayAtPump()),
  fc.constant(new PayAtPump()),
  fc.constant(new PumpMovesOn()),
  fc.constant(new PumpMovesOn()),
  fc.constant(new ViewTransaction()),
  fc.constant(new LeaveProgress()),
  fc.constant(new StartNeverAnswered()),
  fc.constant(new LeaveProgress()),
  fc.constant(new PumpMovesOn()),
  fc.constantFrom(new CancelOnScreen('accepted'), new CancelOnScreen('refused')),
  fc.constant(new ViewTransaction()),
  fc.constantFrom(new CancelFromOffer('accepted'), new CancelFromOffer('refused')),
  fc.constant(new PayInside()),
  fc.constant(new OfflineAndBack()),
  fc.constant(new Reload()),
  fc.constantFrom(new Wait(5), new Wait(25), new Wait(45)),
  fc.constant(new SignInAsAnother()),
];

/**
 * Roads that broke before, walked ahead of the drawn sequences in every run (FC_KNOWN_ROADS=0
 * leaves them out): "taking longer" while fuel flows, and "View Transaction" reopening at the
 * first step whatever the pump was doing.
 */
const KNOWN_ROADS: Command[][] = [
  [new PayAtPump(), new PumpMovesOn(), new PumpMovesOn(), new Wait(45)],
  [new PayAtPump(), new PumpMovesOn(), new LeaveProgress(), new ViewTransaction()],
];
const examples: [Iterable<Command>][] =
  process.env.FC_KNOWN_ROADS === '0' ? [] : KNOWN_ROADS.map((road) => [road.map(named)]);

/** A fresh phone on the dashboard, its clock under the sequence's hand. */
async function setUp(): Promise<Real> {
  await backendControl('POST', 'reset');
  await backendControl('POST', 'payments', { script: 'scan', stepMs: STEP_BY_HAND_MS });
  await backendControl('POST', 'card-confirmation', {
    email: NEWCOMER.email,
    promptCardConfirmation: false,
  });
  return signedInOnTheDashboard(browser(), { hasFakeClock: true });
}

/** The same start once more when the first did not reach the dashboard: a step's fault is not. */
const setUpOnTheDashboard = () => setUp().catch(() => setUp());

test('the pay roads in any order keep their promises', () =>
  onSeededBackend(async () => {
    let run = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.commands(commands.map((arbitrary) => arbitrary.map(named)).filter(isDrawn), {
          // Drawn steps whose moment has not come are passed over: many are drawn, fewer walked.
          maxCommands: 30,
          size: 'max',
        }),
        async (steps) => {
          const real = await setUpOnTheDashboard();
          run += 1;
          note(`run ${run}`);
          try {
            await fc.asyncModelRun(
              () => ({
                model: { user: 'demo', at: 'dashboard', pump: null, stay: 0 } as Model,
                real,
              }),
              steps,
            );
          } catch (error) {
            // The payment traffic of the run goes with the failure, to read what the app sent.
            const { requests } = await backendControl<{
              requests: { method: string; path: string; status: number }[];
            }>('GET', 'requests');
            const traffic = requests
              .filter((entry) =>
                /\/v1\/(payAtPump|payInside|payment\/transactions)/.test(entry.path),
              )
              .map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
            if (error instanceof Error)
              error.message += `\npayment traffic:\n  ${traffic.join('\n  ')}`;
            throw error;
          } finally {
            await lastShot(real.page, `pay-roads-model-${run}`);
            await real.context.close();
          }
        },
      ),
      {
        seed: SEED,
        numRuns: RUNS,
        examples,
        // Each run is a phone walked through the app: shrinking is bounded in time.
        interruptAfterTimeLimit: 20 * 60 * 1000,
        reporter: (details) => {
          if (!details.failed) return;
          assert.fail(
            `${fc.defaultReportMessage(details)}\nThe failure: ${String(details.errorInstance)}\n` +
              `(seed ${SEED}; run again with FC_SEED=${SEED})`,
          );
        },
      },
    );
  }));
