import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { DOWNTOWN } from './support/phoneSession';
import { openSignedIn, walkPastSetupToDashboard } from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';

const shots = process.env.E2E_SCREENSHOT_DIR;
const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };
const GREETING = /^(Good morning|Good afternoon|Good evening|Hello), Dana!$/;

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

const sceneCar = (page: Page) => page.getByTestId('dashboardCar');

test('the hero greets over the scene, and the car chosen in its sheet stays after a reload', async () => {
  const context = await contextWithStoredSession(browser(), {
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: DOWNTOWN,
  });
  const page = await openSignedIn(context);
  await walkPastSetupToDashboard(page);
  await page.getByTestId('dashboardHero').waitFor(WAIT);

  await page.getByText(GREETING).waitFor(WAIT);
  await page.locator('[data-testid^="dashboardScene-"]').waitFor(WAIT);
  await sceneCar(page).getByTestId('car-sedan').waitFor(WAIT);
  await page.getByText('Tap your car to customize!').waitFor(WAIT);
  await snap(page, 'dashboard-hero');

  // A tap on the car takes the prompt away and opens the customiser.
  await sceneCar(page).click();
  await page.getByText('Your Car', { exact: true }).waitFor(WAIT);
  await page.getByText('Tap your car to customize!').waitFor({ state: 'hidden', timeout: 30000 });
  await page.getByTestId('carColor-blue').click();
  await page.getByTestId('carModel-van').click();
  await snap(page, 'custom-car-sheet');
  await page.getByText('Save Changes').click();
  await page.getByText('Your Car', { exact: true }).waitFor({ state: 'hidden', timeout: 30000 });
  await sceneCar(page).getByTestId('car-van').waitFor(WAIT);

  // The saved car and the closed prompt come back after a reload.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('dashboardHero').waitFor(WAIT);
  await sceneCar(page).getByTestId('car-van').waitFor(WAIT);
  assert.equal(await page.getByText('Tap your car to customize!').count(), 0);
  await snap(page, 'dashboard-hero-after-reload');
  await context.close();
});
