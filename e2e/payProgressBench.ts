/**
 * The pay-at-pump progress screen's renders per poll for the benchmark. A pump transaction is
 * held at its first status while the screen polls it every 3 s; React's own commit notices (the
 * hook its developer tools use, stood in for here) tell which components of the screen rendered
 * in each commit. Each poll cycle, from one poll's request to the next one's, whose answer brings
 * nothing new counts its commits that rendered any part of the screen. The station's check-in is
 * answered with its first promotion alone, so that the banner (which turns to the next promotion
 * every 3 s, as often as the screen polls) holds still and whatever renders comes of the polls.
 */
import type { Browser } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { commitsOf, commitWatch } from './support/commitWatch';
import { signedInAtTheStation, typePasscode } from './support/paySession';
import { press } from './support/person';
import { onSeededBackend, WAIT } from './support/roads';

/** How long the transaction stays at its first status: longer than the cycles watched. */
const HELD_STATUS_MS = 35000;
const POLLS_WATCHED = 7;
const HALF_PERIOD_MS = 1500;

export interface PollFigures {
  /** Per poll cycle whose answer brought no change: commits that rendered the screen. */
  commits: number[];
  /** The same cycles: component renders inside the screen, all commits together. */
  renders: number[];
  /** The components that rendered in those cycles, with how often. */
  names: Map<string, number>;
  /** How many poll answers brought a change (the status or any other field). */
  changed: number;
}

/** Pump 2 with the Visa ending 4444 and the passcode; the screen then polls a held status. */
export async function benchPayProgress(browser: Browser, siteUrl: string): Promise<PollFigures> {
  let figures: PollFigures | undefined;
  await onSeededBackend(async () => {
    await backendControl('POST', 'payments', { script: 'success', stepMs: HELD_STATUS_MS });
    const context = await signedInAtTheStation(browser);
    try {
      await context.addInitScript(commitWatch('payAtPumpProgressScreen'));
      await context.route('**/v1/payAtPump/checkin/**', async (route) => {
        const response = await route.fetch();
        const answer = (await response.json()) as { data?: { promotions?: unknown[] } };
        if (Array.isArray(answer.data?.promotions)) {
          answer.data.promotions = answer.data.promotions.slice(0, 1);
        }
        await route.fulfill({ response, json: answer });
      });
      const page = await context.newPage();
      const polls: { at: () => number; body: Promise<string> }[] = [];
      page.on('request', (request) => {
        if (request.method() === 'GET' && /\/payment\/transactions\/[^/?]+$/.test(request.url())) {
          const seenAt = Date.now();
          polls.push({
            at: () => (request.timing().startTime > 0 ? request.timing().startTime : seenAt),
            body: request
              .response()
              .then((response) => response?.text() ?? '')
              .catch(() => ''),
          });
        }
      });
      await page.goto(`${siteUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });
      await page.getByText('Fuel Up', { exact: true }).waitFor(WAIT);
      await press(page.getByTestId('pumpNumberButton-2'), { timeout: 20000 });
      await page.getByText('•••• 4444').waitFor(WAIT);
      await press(page.getByTestId('payAtPumpButton'));
      await typePasscode(page);
      await page.getByText('Authorizing pump #2').waitFor(WAIT);
      const startedWith = polls.length;
      const deadline = Date.now() + (POLLS_WATCHED + 2) * 3500;
      while (polls.length < startedWith + POLLS_WATCHED + 1 && Date.now() < deadline) {
        await page.waitForTimeout(250);
      }
      const commits = await commitsOf(page);
      const bodies = await Promise.all(polls.map((poll) => poll.body));
      const dataOf = (body: string) => {
        try {
          return JSON.stringify((JSON.parse(body) as { data?: unknown }).data ?? null);
        } catch {
          return body;
        }
      };
      figures = { commits: [], renders: [], names: new Map(), changed: 0 };
      // Cycle i holds poll i's request and answer: from half a period before it to half a
      // period before the next one.
      for (let i = Math.max(1, startedWith); i + 1 < polls.length; i += 1) {
        if (dataOf(bodies[i]!) !== dataOf(bodies[i - 1]!)) {
          figures.changed += 1;
          continue;
        }
        const inCycle = commits.filter(
          (commit) =>
            commit.at >= polls[i]!.at() - HALF_PERIOD_MS &&
            commit.at < polls[i + 1]!.at() - HALF_PERIOD_MS,
        );
        const touching = inCycle.filter((commit) => commit.rendered.length > 0);
        figures.commits.push(touching.length);
        figures.renders.push(touching.reduce((sum, commit) => sum + commit.rendered.length, 0));
        for (const name of touching.flatMap((commit) => commit.rendered)) {
          figures.names.set(name, (figures.names.get(name) ?? 0) + 1);
        }
      }
    } finally {
      await context.close();
    }
  });
  return figures!;
}
