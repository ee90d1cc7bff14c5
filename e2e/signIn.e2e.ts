/*
 * Drives password sign-in through a browser, against a back end the tests steer over a control
 * channel. Each test opens its own phone-sized context, so session storage starts fresh, and the
 * back end is reset before it. Failures are staged by posting a rule that names a method and path;
 * the page is then judged by the text it shows within a time limit. The passcode test also reads
 * session storage, where the app keeps its tokens and passcode.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile } from './support/browser';
import { typeCode } from './support/codeEntry';
import { backendControl, DEMO_USER } from './support/backendClient';
import { PHONE, fill, press } from './support/person';
import { WAIT, signedInOnTheDashboard, submitSignIn } from './support/roads';
import { closeCardApprovedToast } from './support/setupWalk';

const appUrl = process.env.E2E_APP_URL ?? '';
/**
 * The result is a function, called only inside the tests, once the hooks it registers here have
 * run.
 */
const browser = browserForFile({ before, after });

const shots = process.env.E2E_SCREENSHOT_DIR;

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

async function snap(page: Page, name: string) {
  // Without E2E_SCREENSHOT_DIR this does nothing, so no check may depend on a picture having been
  // taken.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Returns once the sign-in screen's own sentence is showing, so callers can fill the form straight
 * away. Expects a context with no session, since it starts from the welcome screen's button.
 */
async function openSignIn(page: Page) {
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await press(page.getByTestId('welcomeSignIn'), { timeout: 30000 });
  await page
    .getByText("Let's get you back to paying at the pump and earning those rewards!")
    .waitFor();
}

test('the demo user signs in, sets passcode 1357, and three wrong passcodes sign them out', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  await openSignIn(page);

  // The form checks its fields before anything is sent.
  await press(page.getByTestId('signInSubmit'));
  await page.getByText('Email is required.').waitFor();
  await page.getByText('Password is required.').waitFor();
  await snap(page, 'sign-in');

  await fill(page.getByTestId('signInEmail'), DEMO_USER.email);
  await fill(page.getByTestId('signInPassword'), DEMO_USER.password);
  await press(page.getByTestId('signInSubmit'));
  // The set-up showing means the sign-in has finished. The page load that follows would otherwise
  // cut off a request still on its way.
  await page.getByTestId('setupStack').waitFor({ state: 'visible', timeout: 30000 });

  // No passcode yet: the passcode screen asks for one, twice.
  await page.goto(`${appUrl}/passcode`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('passcodeScreen').waitFor({ state: 'visible', timeout: 30000 });
  // 0123 climbs by one at each digit, so it is refused as sequential. 1357 and 2468 climb by two
  // and pass that rule, which leaves the mismatch as the only reason for the next refusal.
  await typeCode(page, '0123');
  await page
    .getByText("Passcode can't contain sequential or identical digits. Please try again.")
    .waitFor();
  await typeCode(page, '1357');
  await typeCode(page, '2468');
  await page.getByText('Both codes need to match. Try again').waitFor();
  // A mismatch discards the first code too, so 1357 has to be typed twice again.
  await typeCode(page, '1357');
  await typeCode(page, '1357');
  // The passcode must be in session storage before the next page load, which wipes the page's
  // memory but keeps the tab's storage. Leaving earlier could bring back the screen that asks for
  // a new code.
  await page.waitForFunction(() =>
    Object.keys(sessionStorage).some((key) => key.startsWith('KORVAN_MOBILE_PASSCODE-')),
  );

  // The passcode is now asked for; three wrong entries end the session.
  await page.goto(`${appUrl}/passcode`, { waitUntil: 'domcontentloaded' });
  await page.getByText('Enter your passcode').waitFor({ state: 'visible', timeout: 30000 });
  await snap(page, 'passcode-confirm');
  // 2468 is well formed but differs from the stored 1357. The allowance runs 3, 2, 1, and the
  // third miss lands on the welcome screen.
  await typeCode(page, '2468');
  await page.getByText('2 attempts remaining').waitFor();
  await typeCode(page, '2468');
  await page
    .getByText(
      'One attempt remaining. If your passcode is incorrect, you will be signed out of your account for security',
    )
    .waitFor();
  await snap(page, 'passcode-warning');
  await typeCode(page, '2468');
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 15000 });
  await snap(page, 'logged-out');
  const notices = page.getByText("You've been logged out for your security.");
  // The notice may be in the page more than once, and waiting on a locator with several matches
  // throws, hence the visible filter and `first()`.
  await notices.filter({ visible: true }).first().waitFor();
  const stored = await page.evaluate(() => Object.keys(sessionStorage));
  // Matched by prefix because the rest of the key varies. A token entry left behind would mean the
  // session outlived the sign-out.
  assert.equal(
    stored.some((key) => key.startsWith('KORVAN_MOBILE_TOKENS-')),
    false,
  );
  await context.close();
});

test('a wrong password shows the server message and stays on the sign-in screen', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  await openSignIn(page);
  await fill(page.getByTestId('signInEmail'), DEMO_USER.email);
  await fill(page.getByTestId('signInPassword'), 'Wrong-pass1');
  await press(page.getByTestId('signInSubmit'));
  await page
    .getByTestId('signInError')
    .getByText('The e-mail address or password is not correct.')
    .waitFor();
  await snap(page, 'sign-in-refused');
  await context.close();
});

test('a sign-in the back end answers badly, or not at all, is told on the form, which stays usable', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  await openSignIn(page);
  await fill(page.getByTestId('signInEmail'), DEMO_USER.email);
  await fill(page.getByTestId('signInPassword'), DEMO_USER.password);
  const login = { method: 'POST', path: '/v1/auth/login' };
  const unreadable = 'Something went wrong while signing you in. Please try again.';
  // Each entry is a label, the rule to stage and the text expected. The four bodies that are not
  // JSON share one message whatever their status, even 200; the well-formed 500 and the silence
  // each have their own.
  const cases: [string, object, string][] = [
    [
      'a 503 with a text body',
      { kind: 'raw', status: 503, contentType: 'text/plain', body: 'Service Unavailable' },
      unreadable,
    ],
    [
      'a truncated body',
      { kind: 'raw', status: 200, contentType: 'application/json', body: '{"success":true,"da' },
      unreadable,
    ],
    ['an HTML error page', { kind: 'html', status: 502 }, unreadable],
    ['an empty 200', { kind: 'empty', status: 200 }, unreadable],
    ['a 500 envelope', { code: 0, status: 500 }, 'Please try again later.'],
    [
      'no answer',
      { kind: 'hang' },
      'The server did not answer in time. Please check your connection and try again.',
    ],
  ];
  for (const [name, rule, message] of cases) {
    // The rule carries no `times`, and the press after the loop signs in with nothing cleared in
    // between, so the test counts on a rule being used up by the one request it meets.
    await backendControl('POST', 'fail', { ...login, ...rule });
    const pressedAt = Date.now();
    await press(page.getByTestId('signInSubmit'));
    await page
      .getByTestId('signInError')
      .getByText(message)
      .waitFor({ timeout: 20000 })
      .catch(() => assert.fail(`${name}: no "${message}" within 20 s`));
    // Counted from before the press, so it is stricter than the wait above: a press taking 3 s and
    // a message after 18 s passes the wait but fails here at 21 s.
    assert.ok(Date.now() - pressedAt < 20000, name);
  }
  // The form is still there, filled in: the next press signs in.
  await press(page.getByTestId('signInSubmit'));
  await page.getByTestId('setupStack').waitFor({ state: 'visible', timeout: 30000 });
  await context.close();
});

test("a returning person's sign-in whose home data fail, come unreadable or never come is told on the set-up, which tries again", async () => {
  const { context, page } = await signedInOnTheDashboard(browser());
  try {
    const home = { method: 'GET', path: '/v1/home' };
    const cases: [string, object][] = [
      ['a 500 envelope', { code: 0, status: 500 }],
      [
        'a 503 with a text body',
        { kind: 'raw', status: 503, contentType: 'text/plain', body: 'Service Unavailable' },
      ],
      [
        'a truncated body',
        { kind: 'raw', status: 200, contentType: 'application/json', body: '{"success":true,"da' },
      ],
      ['no answer', { kind: 'hang' }],
    ];
    for (const [name, rule] of cases) {
      // Signed out from the menu, back on the welcome screen with its stations in.
      const welcomeStations = page.waitForResponse(
        (response) => response.url().includes('/v1/home?') && response.url().includes('noRefresh'),
        { timeout: 30000 },
      );
      await press(page.getByTestId('menuButton'));
      await press(page.getByTestId('menu-myAccount'));
      await press(page.getByText('Sign out', { exact: true }).filter({ visible: true }));
      await page.getByTestId('welcomeScreen').waitFor(WAIT);
      // The welcome screen asks /v1/home as well, so its answer has to be in before the rule is
      // set, or the rule could hit that request too.
      await welcomeStations;

      // The sign-in's own home request, sent with its answer, fails.
      await backendControl('POST', 'fail', { ...home, ...rule, times: 100 });
      const pressedAt = Date.now();
      await submitSignIn(page);
      await page
        .getByText('We could not load your data.')
        .waitFor({ state: 'visible', timeout: 20000 })
        .catch(() => assert.fail(`${name}: the set-up told nothing within 20 s`));
      assert.ok(Date.now() - pressedAt < 20000, name);
      // Runs of characters unfit for a file name become one hyphen: "a 500 envelope" gives
      // "a-500-envelope".
      await snap(page, `sign-in-home-failed-${name.replace(/\W+/g, '-')}`);
      const ok = page.getByTestId('homeErrorOk').filter({ visible: true });
      // `isVisible` answers at once without waiting, so the notice is dismissed only if it is
      // already up.
      if (await ok.isVisible()) await press(ok);

      // The back end is well again: "Try Again" goes on to the dashboard.
      await backendControl('DELETE', 'fail');
      await press(page.getByText('Try Again', { exact: true }));
      await page.getByTestId('dashboardScreen').waitFor(WAIT);
      const cardToast = page.getByText('Card Approved').filter({ visible: true }).first();
      // The toast is optional: five seconds without it gives false instead of failing the test. If
      // it does come, it is closed before the next round goes to the menu.
      const hasCardToast = await cardToast.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      );
      if (hasCardToast) await closeCardApprovedToast(page);
    }
  } finally {
    await context.close();
  }
});
