/*
 * Drives the dashboard's hero in a browser: the greeting, the scene, its car and the sheet that
 * changes the car. The back end is reset before each test, and a single page with a stored session
 * and a granted location carries the state from step to step. So the order counts: the prompt is
 * seen before the car is pressed, and the van is saved before the reload that looks for it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { DOWNTOWN } from './support/phoneSession';
import { openSignedIn, walkPastSetupToDashboard } from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';
import { PHONE, press } from './support/person';

const shots = process.env.E2E_SCREENSHOT_DIR;
const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };
/**
 * Accepts four openings, so the hour of the run does not matter; the anchors refuse extra text
 * around the greeting.
 */
const GREETING = /^(Good morning|Good afternoon|Good evening|Hello), Dana!$/;

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * A locator searches anew at each use, so this one also works after the reload.
 */
const sceneCar = (page: Page) => page.getByTestId('dashboardCar');

test('the hero greets over the scene, and the car chosen in its sheet stays after a reload', async () => {
  const context = await contextWithStoredSession(browser(), {
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: DOWNTOWN,
  });
  const page = await openSignedIn(context);
  await walkPastSetupToDashboard(page);
  await page.getByTestId('dashboardHero').waitFor(WAIT);

  await page.getByText(GREETING).waitFor(WAIT);
  // Matches by prefix: whichever scene is drawn will do.
  await page.locator('[data-testid^="dashboardScene-"]').waitFor(WAIT);
  await sceneCar(page).getByTestId('car-sedan').waitFor(WAIT);
  await page.getByText('Tap your car to customize!').waitFor(WAIT);
  await snap(page, 'dashboard-hero');

  // A tap on the car takes the prompt away and opens the customiser.
  await press(sceneCar(page));
  await page.getByText('Your Car', { exact: true }).waitFor(WAIT);
  await page.getByText('Tap your car to customize!').waitFor({ state: 'hidden', timeout: 30000 });
  await press(page.getByTestId('carColor-blue'));
  await press(page.getByTestId('carModel-van'));
  await snap(page, 'custom-car-sheet');
  await press(page.getByText('Save Changes'));
  await page.getByText('Your Car', { exact: true }).waitFor({ state: 'hidden', timeout: 30000 });
  // Looked for inside the scene's car, so a van elsewhere on the page cannot pass for it.
  await sceneCar(page).getByTestId('car-van').waitFor(WAIT);

  // The saved car and the closed prompt come back after a reload.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('dashboardHero').waitFor(WAIT);
  await sceneCar(page).getByTestId('car-van').waitFor(WAIT);
  // `count()` does not wait: before the hero and car are drawn, a zero would prove nothing.
  assert.equal(await page.getByText('Tap your car to customize!').count(), 0);
  await snap(page, 'dashboard-hero-after-reload');
  await context.close();
});
