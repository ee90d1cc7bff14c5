import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { browserForFile } from './support/browser';
import { PHONE, press, pressAt } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

/** The enrollment help's contact screen, opened signed out above the welcome screen. */
async function openHelpContact() {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${appUrl}/contact`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('contactForm').waitFor({ state: 'visible', timeout: 30000 });
  // The splash's overlay fades out over the first screen; clicks reach the app once it is gone.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10000 });
  return { context, page };
}

const focusedField = () =>
  (document.activeElement as HTMLElement | null)?.getAttribute('data-testid') ?? null;

test('a text field in a keyboard-avoiding screen keeps the focus it is clicked into', async () => {
  const { context, page } = await openHelpContact();
  const field = page.getByTestId('contactBody');
  await press(field);
  assert.equal(await page.evaluate(focusedField), 'contactBody');
  await page.keyboard.type('Pump 4 is out of order');
  assert.equal(await field.inputValue(), 'Pump 4 is out of order');
  assert.equal(await page.evaluate(focusedField), 'contactBody');

  // A click where no control is closes the keyboard: the field gives up the focus.
  await press(page.getByText('Contact Korvan'));
  assert.notEqual(await page.evaluate(focusedField), 'contactBody');
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'DIV');
  await context.close();
});

test("the header's close button takes presses 20 points around it", async () => {
  const { context, page } = await openHelpContact();
  // The drawn button: the cross with its padding.
  const drawn = page.getByTestId('backHeaderClose').locator(':scope > div').first();
  const box = (await drawn.boundingBox())!;
  // 15 points below the button's edge: inside its touch area, outside its drawn box.
  await pressAt(page, { x: box.x + box.width / 2, y: box.y + box.height + 15 });
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 10000 });
  await context.close();
});
