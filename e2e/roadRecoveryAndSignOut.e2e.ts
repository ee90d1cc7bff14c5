// Changes the demo user's password; the closing reset puts the seeded one back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl, DEMO_USER } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typeCode } from './support/codeEntry';
import {
  WAIT,
  closeFirstVisitPopUps,
  freshPhone,
  onSeededBackend,
  openWelcome,
  postsTo,
  reloadStaysSignedOut,
  lastShot,
} from './support/roads';
import { shot, walkSetupStepsToDashboard } from './support/setupWalk';
import { fill, press } from './support/person';

const browser = browserForFile({ before, after });

test('a forgotten password renewed by the code signs the user in; signed out, a reload keeps them out', () =>
  onSeededBackend(async () => {
    // A phone with no session is needed, since the walk starts at the welcome screen and not on
    // the dashboard.
    const context = await freshPhone(browser());
    const page = await context.newPage();
    try {
      await openWelcome(page);
      await press(page.getByTestId('welcomeSignIn'));
      await press(page.getByTestId('forgotPassword'));
      await fill(page.getByTestId('forgotPasswordEmail'), DEMO_USER.email);
      await press(page.getByTestId('forgotPasswordSubmit'));
      await page.getByText('Enter 6-digit code').waitFor(WAIT);
      // The address is encoded because it goes into a query string, where a character such as "+"
      // would otherwise be read as a space.
      const { code } = await backendControl<{ code: string }>(
        'GET',
        `otp?email=${encodeURIComponent(DEMO_USER.email)}`,
      );
      await typeCode(page, code);
      await page.getByText('Create a new password').waitFor(WAIT);
      // Differs from the seeded password, which is why the wrapper's closing reset matters to the
      // tests that sign in as this user afterwards.
      await fill(page.getByTestId('newPassword'), 'Fresh-pass2');
      await press(page.getByTestId('newPasswordSubmit'));

      // Signed in with the new password: the set-up, then the dashboard.
      await page.getByTestId('setupStack').waitFor(WAIT);
      // No sign-in form is filled in between: submitting the new password leads straight to the
      // set-up.
      await walkSetupStepsToDashboard(page);
      await closeFirstVisitPopUps(page, { afterRecovery: true });

      // Sign out from the menu: My account, then its sign-out.
      await press(page.getByTestId('menuButton'));
      await press(page.getByTestId('menu-myAccount'));
      // Narrowed to the exact, visible text, so a longer label or a hidden copy is not pressed
      // instead.
      await press(page.getByText('Sign out', { exact: true }).filter({ visible: true }));
      await page.getByTestId('welcomeScreen').waitFor(WAIT);
      // Read once the welcome screen shows. A count of 1 means that the back end was told of the
      // sign-out, and told only once.
      assert.equal(await postsTo('/v1/auth/logout'), 1);

      // A reload finds no session to bring back.
      await reloadStaysSignedOut(page);
      await shot(page, 'road-signed-out-after-reload');
    } finally {
      // Runs whether the walk passed or failed, while the page is still open.
      await lastShot(page, 'road-recovery-last');
      await context.close();
    }
  }));
