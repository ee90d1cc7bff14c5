/*
 * Walks the ways into an account other than a plain sign-in: signing up, resetting a forgotten
 * password, and linking a Google identity, plus a sign-up refused for a taken e-mail. Each test
 * starts on the welcome screen in a fresh phone context. Where the app asks for a texted code, the
 * test fetches it from the back end's control channel and types it in. Results are checked on
 * screen and, for sign-up and reset, at the back end as well.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile } from './support/browser';
import { backendControl, DEMO_USER } from './support/backendClient';
import { PHONE, fill, press, typeInto } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

const shots = process.env.E2E_SCREENSHOT_DIR;

// The tests create an account and change the demo user's password, while others rely on the
// original one, so they depend on this reset and not on their order.
beforeEach(async () => {
  await backendControl('POST', 'reset');
});

async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openApp() {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 30000 });
  return { context, page };
}

/**
 * Keystrokes go to whatever has the focus, so the code field is pressed first.
 */
async function typeCode(page: Page, code: string) {
  await press(page.getByTestId('otpFormInput'));
  await page.keyboard.type(code);
}

/**
 * The query picks whose code to read, by phone or by e-mail. Call it only once the code screen is
 * showing; before that the code may not have been issued, or an older one could come back.
 */
async function newestCode(query: string) {
  return (await backendControl<{ code: string }>('GET', `otp?${query}`)).code;
}

test('a new person signs up with an e-mail and the texted code and lands in the set-up', async () => {
  const { context, page } = await openApp();
  await press(page.getByText('Create account', { exact: true }));
  await page.getByText('Create Account', { exact: true }).waitFor();
  await fill(page.getByTestId('signUpEmail'), 'pat.new@korvan.test');
  // The two passwords differ only in the last character: "=" leaves requirement 3 unmet and "!"
  // meets it, which pins down which symbols count.
  await fill(page.getByTestId('signUpPassword'), 'Abcdefg1=');
  await page.getByTestId('passwordRequirement-3-unmet').waitFor();
  await fill(page.getByTestId('signUpPassword'), 'Abcdefg1!');
  await page.getByTestId('passwordRequirement-3-met').waitFor();
  await snap(page, 'sign-up');
  await press(page.getByTestId('signUpSubmit'));

  await page.getByText('Your Information', { exact: true }).waitFor();
  // Pressed with the fields still empty to bring up the phone number's length message; the request
  // count further down shows that this press sent no sign-up.
  await press(page.getByTestId('createAccount'));
  await page.getByText('Must be exactly 10 characters.').waitFor();
  await fill(page.getByTestId('firstName'), 'Pat');
  await fill(page.getByTestId('lastName'), 'Lee');
  await typeInto(page.getByTestId('mobilePhoneNumber'), '2815550100');
  // `inputValue` reads once without retrying, so the field must have formatted the ten digits by
  // the time typing ends.
  assert.equal(await page.getByTestId('mobilePhoneNumber').inputValue(), '(281) 555-0100');
  await typeInto(page.getByTestId('dateOfBirth'), '04121990');
  assert.equal(await page.getByTestId('dateOfBirth').inputValue(), '04/12/1990');
  await snap(page, 'your-information');
  await press(page.getByTestId('createAccount'));

  await page.getByText('Enter 6-digit code').waitFor();
  await snap(page, 'sign-up-code');
  // The back end knows the number with a leading 1: 2815550100 typed becomes 12815550100, here and
  // in the sign-up body.
  await typeCode(page, await newestCode('phone=12815550100'));
  await page.getByTestId('setupStack').waitFor({ state: 'visible', timeout: 15000 });

  const { requests } = await backendControl<{ requests: { rawBody: string }[] }>(
    'GET',
    'requests?path=/v1/auth/signup&method=POST',
  );
  // Exactly one sign-up may have gone out; a second would mean a press or the code sent it twice.
  // Checking first also gives a clear failure before `requests[0]` is read.
  assert.equal(requests.length, 1);
  // The code is not known beforehand, so a fixed text replaces it on both sides. The comparison is
  // strict both ways: an extra field in the body fails it just as a missing one does. The birth
  // date goes out as displayed, the phone number as bare digits.
  assert.deepEqual(
    {
      ...JSON.parse(requests[0]!.rawBody),
      optCode: 'six digits',
    },
    {
      birthDate: '04/12/1990',
      email: 'pat.new@korvan.test',
      firstName: 'Pat',
      lastName: 'Lee',
      optCode: 'six digits',
      password: 'Abcdefg1!',
      phoneNumber: '12815550100',
      provider: 'local',
      settings: { subscribed: true },
      zipCode: '00000',
      token: '',
    },
  );
  await context.close();
});

test('forgot password: the code, a new password, and the user is signed in', async () => {
  const { context, page } = await openApp();
  await press(page.getByTestId('welcomeSignIn'));
  await press(page.getByTestId('forgotPassword'));
  await page.getByText('Forgot Password', { exact: true }).waitFor();
  await fill(page.getByTestId('forgotPasswordEmail'), DEMO_USER.email);
  await snap(page, 'forgot-password');
  await press(page.getByTestId('forgotPasswordSubmit'));

  await page.getByText('Enter 6-digit code').waitFor({ timeout: 15000 });
  // Only the ending 0142 is pinned; whatever the screen shows in front of it may vary.
  await page.getByText(/^Code sent to .*0142$/).waitFor();
  await snap(page, 'forgot-password-code');
  // Looked up by e-mail, since that is what this flow was started with; encoding keeps characters
  // such as "@" intact in the query.
  await typeCode(page, await newestCode(`email=${encodeURIComponent(DEMO_USER.email)}`));

  await page.getByText('Create a new password').waitFor({ timeout: 15000 });
  await fill(page.getByTestId('newPassword'), 'Fresh-pass2');
  await snap(page, 'new-password');
  await press(page.getByTestId('newPasswordSubmit'));
  await page.getByTestId('setupStack').waitFor({ state: 'visible', timeout: 15000 });

  // The new password is the one that counts now.
  const login = await fetch(`${process.env.E2E_BACKEND_URL}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-uid': '', 'x-app-version': 'ios/1/3.2.0' },
    body: JSON.stringify({ email: DEMO_USER.email, password: 'Fresh-pass2', provider: 'local' }),
  });
  // Asked of the back end directly, outside the browser, so a session the app already holds cannot
  // pass for an accepted password.
  assert.equal(login.status, 200);
  await context.close();
});

test('a Google identity whose e-mail has an account is linked with its password', async () => {
  const { context, page } = await openApp();
  await press(page.getByTestId('welcomeSignIn'));
  // The wait for the popup starts together with the press; begun afterwards, it could miss a
  // window that had already opened.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    press(page.getByText('Continue with Google')),
  ]);
  await press(popup.getByTestId('identity-stand-in-nico'));

  await page.getByText('Link account', { exact: true }).waitFor({ timeout: 30000 });
  await page
    .getByText(
      'A Korvan app account already exists with the email address from your Google account.',
    )
    .waitFor();
  // Nothing was typed here: the address comes from the identity chosen in the popup.
  assert.equal(await page.getByTestId('linkAccountEmail').inputValue(), 'newcomer@korvan.test');
  await snap(page, 'link-account');
  await fill(page.getByTestId('linkAccountPassword'), 'Wrong-pass1');
  await press(page.getByTestId('linkAccountSubmit'));
  // The sign-in screen underneath holds the same text, hidden.
  await page
    .getByTestId('linkAccountError')
    .getByText('The e-mail address or password is not correct.')
    .waitFor();
  await snap(page, 'link-account-refused');
  // The refusal leaves the form usable, so replacing the password is enough to try again on the
  // same screen.
  await fill(page.getByTestId('linkAccountPassword'), DEMO_USER.password);
  await press(page.getByTestId('linkAccountSubmit'));
  await page.getByTestId('setupStack').waitFor({ state: 'visible', timeout: 15000 });
  await context.close();
});

test('an e-mail that has an account ends the sign-up on "Already registered"', async () => {
  const { context, page } = await openApp();
  await press(page.getByTestId('welcomeCreateAccount'));
  await fill(page.getByTestId('signUpEmail'), DEMO_USER.email);
  await fill(page.getByTestId('signUpPassword'), 'Abcdefg1!');
  // The taken address is not refused at this step: the personal details and the code still have to
  // be gone through before the app says so.
  await press(page.getByTestId('signUpSubmit'));
  await fill(page.getByTestId('firstName'), 'Dana');
  await fill(page.getByTestId('lastName'), 'Demo');
  await typeInto(page.getByTestId('mobilePhoneNumber'), '2815550100');
  await typeInto(page.getByTestId('dateOfBirth'), '04121990');
  await press(page.getByTestId('createAccount'));
  await page.getByText('Enter 6-digit code').waitFor();
  await typeCode(page, await newestCode('phone=12815550100'));
  await page.getByText('Your email address is already registered to an account.').waitFor();
  await snap(page, 'sign-up-error');
  // Screens lower in the stack can stay in the page while hidden, so the close button is narrowed
  // to the visible one.
  await press(page.getByTestId('backHeaderClose').filter({ visible: true }));
  await page.getByTestId('welcomeScreen').waitFor();
  await context.close();
});
