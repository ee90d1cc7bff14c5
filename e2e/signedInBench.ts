/**
 * The signed-in paths for the benchmark, each beside a bare fetch of its own round trips:
 * - a returning user: a tab holding the session and the set-up of an earlier visit opens the app,
 *   which renews the session and shows the dashboard;
 * - a sign-in on a device that walked the set-up before: from the press on "Sign In" with the
 *   e-mail and password typed, to the dashboard.
 * The bare fetch makes the requests the usable dashboard waits for (the session, the home data
 * with its check-in, the payment methods) to the back end, in the order and side by side as the
 * app made them, by fetch from a page of the app's origin: the same bodies and headers, on a
 * session of its own, each signed anew where the app signed it. The others are listed apart.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { coldPage, pageMarks, readMarks, waitForMark } from './benchPage';
import type { CpuProfile } from './benchProfile';
import { DEMO_USER, signInThroughBackend } from './support/backendClient';
import { fill, press } from './support/person';
import { closeFirstVisitPopUps, freshPhone, signInWithPassword, WAIT } from './support/roads';
import { walkSetupStepsToDashboard } from './support/setupWalk';

/** The dashboard is usable once its pay buttons are drawn and nothing loads or lies over it. */
export const DASHBOARD_USABLE = {
  name: 'dashboard',
  ready: '[data-testid="dashboardScreen"] [data-testid="payButtons"]',
  cover: [
    '[data-testid="splash-overlay"]',
    '[data-testid="dashboardScreen"] [data-testid="loadingIndicator"]',
    '[data-testid="offerModal"]',
  ].join(', '),
};
const TOKENS_KEY = 'KORVAN_MOBILE_TOKENS-';

/** What a device keeps after the demo user walked the set-up to the dashboard. */
export interface Device {
  local: [string, string][];
  session: [string, string][];
}

type Session = Awaited<ReturnType<typeof signInThroughBackend>>;

/** One request the app made to the back end, with its answer. */
export interface RoundTrip {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
  /** The app signed it: the bare fetch signs it again with its own session's key. */
  isSigned: boolean;
  status: number;
  answer: unknown;
  /** When it went out and when its answer had come in (epoch ms). */
  startedAt: number;
  endedAt: number;
}

/**
 * The round trips a usable dashboard waits for: the session (its renewal or the sign-in), the
 * home data with the check-in the home load holds, and the payment methods. Everything else the
 * start sends (remote configuration, the promotions, the receipts, the payment token, images)
 * goes out beside or after them and is listed apart.
 */
const AWAITED =
  /^\/v1\/(auth\/refreshToken|auth\/login|home|payAtPump\/checkin\/[^/]+|payment\/getAccounts)$/;

export const isAwaited = (trip: RoundTrip) => AWAITED.test(new URL(trip.url).pathname);

/** A fresh phone walks the sign-in and the set-up to the dashboard; what it then keeps. */
export async function walkedDevice(browser: Browser, siteUrl: string): Promise<Device> {
  const context = await freshPhone(browser);
  try {
    const page = await context.newPage();
    await page.goto(siteUrl, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('welcomeScreen').waitFor(WAIT);
    await signInWithPassword(page);
    await walkSetupStepsToDashboard(page);
    await closeFirstVisitPopUps(page);
    return await page.evaluate(() => ({
      local: Object.entries(localStorage),
      session: Object.entries(sessionStorage),
    }));
  } finally {
    await context.close();
  }
}

/** A phone tab that holds the device's records; its session is `session`, or none. */
async function deviceTab(browser: Browser, device: Device, session: Session | null) {
  const context = await freshPhone(browser);
  await context.addInitScript(
    ({ local, stored, tokensKey, tokens }) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [key, value] of local) localStorage.setItem(key, value);
      for (const [key, value] of stored) {
        if (!key.startsWith(tokensKey)) sessionStorage.setItem(key, value);
      }
      if (tokens) sessionStorage.setItem(`${tokensKey}${tokens.userId}`, tokens.pair);
    },
    {
      local: device.local,
      stored: device.session,
      tokensKey: TOKENS_KEY,
      tokens: session && {
        userId: session.userId,
        pair: JSON.stringify({ token: session.token, refreshToken: session.refreshToken }),
      },
    },
  );
  return context;
}

const UNSENDABLE =
  /^(:.*|host|connection|content-length|origin|referer|user-agent|accept-encoding|cookie|cache-control|pragma|sec-.*|x-message-(salt|timestamp|signature))$/i;

/** Notes every request the page makes to the back end, for the round trips of a stretch. */
function recordRequests(page: Page, backendUrl: string) {
  const seen: { request: Request; at: number }[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(backendUrl)) seen.push({ request, at: Date.now() });
  });
  /** The round trips that started between two moments (epoch ms), in the order they started. */
  return async (from: number, to: number): Promise<RoundTrip[]> => {
    const trips: RoundTrip[] = [];
    for (const { request, at } of seen) {
      if (at > to + 1000) continue;
      const response = await Promise.race([
        request.response().catch(() => null),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), 10000)),
      ]);
      const { startTime, responseEnd } = request.timing();
      const start = startTime > 0 ? startTime : at;
      if (start < from || start > to) continue;
      const all = await request.allHeaders();
      const headers = Object.fromEntries(
        Object.entries(all).filter(([name]) => !UNSENDABLE.test(name)),
      );
      const text = response ? await response.text().catch(() => '') : '';
      let answer: unknown = null;
      try {
        answer = JSON.parse(text);
      } catch {
        answer = null;
      }
      trips.push({
        method: request.method(),
        url: request.url(),
        headers,
        body: request.postData(),
        isSigned: 'x-message-signature' in all,
        status: response?.status() ?? 0,
        answer,
        startedAt: start,
        endedAt: responseEnd > 0 ? start + responseEnd : start,
      });
    }
    return trips.sort((a, b) => a.startedAt - b.startedAt);
  };
}

export interface Path {
  /** The path's own time (ms): from the navigation, or from the press, to the dashboard. */
  ms: number;
  trips: RoundTrip[];
  /** The session the tab started with, whose tokens the bare fetch swaps for its own. */
  session: Session | null;
}

/** Where a path runs: the browser, the app's site, the back end, the device, the link. */
export interface Where {
  browser: Browser;
  siteUrl: string;
  backendUrl: string;
  device: Device;
  throttled: boolean;
  /** The CPU slowdown of the page (1: none). */
  cpuSlowdown: number;
}

/** The device's tab, cold, its marks set and its requests to the back end noted. */
async function openDevice(where: Where, session: Session | null, marks: string) {
  const context = await deviceTab(where.browser, where.device, session);
  const { page, cdp } = await coldPage(context, where.throttled, where.cpuSlowdown);
  const tripsBetween = recordRequests(page, where.backendUrl);
  await page.addInitScript(marks);
  return { context, page, cdp, tripsBetween };
}

/** A returning user opens the app: from the navigation to the usable dashboard. */
export async function returningStart(where: Where): Promise<Path> {
  const session = await signInThroughBackend();
  const { context, page, tripsBetween } = await openDevice(
    where,
    session,
    pageMarks([DASHBOARD_USABLE]),
  );
  try {
    await page.goto(where.siteUrl, { waitUntil: 'commit' });
    await waitForMark(page, 'dashboard', 'the returning user’s dashboard');
    const { marks, timeOrigin } = await readMarks(page);
    const trips = await tripsBetween(0, timeOrigin + marks.dashboard!);
    return { ms: marks.dashboard!, trips, session };
  } finally {
    await context.close();
  }
}

/**
 * The device's user signs in again: from the press on "Sign In" to the usable dashboard. When
 * `isProfiled`, the page's main thread is sampled from just before the press until the usable
 * dashboard has been seen.
 */
export async function signInToDashboard(
  where: Where,
  isProfiled = false,
): Promise<Path & { profile?: CpuProfile; phases?: string }> {
  const { context, page, cdp, tripsBetween } = await openDevice(
    where,
    null,
    pageMarks(
      [DASHBOARD_USABLE],
      [
        { name: 'setupMounted', selector: '[data-testid="setupStack"]' },
        { name: 'dashboardMounted', selector: '[data-testid="dashboardScreen"]' },
      ],
      '[data-testid="signInSubmit"]',
    ),
  );
  try {
    await page.goto(where.siteUrl, { waitUntil: 'domcontentloaded' });
    await press(page.getByTestId('welcomeSignIn'));
    await fill(page.getByTestId('signInEmail'), DEMO_USER.email);
    await fill(page.getByTestId('signInPassword'), DEMO_USER.password);
    // Nothing is on its way when the press comes.
    await page.waitForLoadState('networkidle');
    if (isProfiled) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
    }
    await press(page.getByTestId('signInSubmit'));
    await waitForMark(page, 'dashboard', 'the dashboard after the sign-in');
    const profile = isProfiled
      ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile
      : undefined;
    const { marks, timeOrigin } = await readMarks(page);
    if (marks.pressed === undefined) throw new Error('the press on "Sign In" was not seen');
    const trips = await tripsBetween(timeOrigin + marks.pressed, timeOrigin + marks.dashboard!);
    const at = (epoch: number) => epoch - timeOrigin - marks.pressed!;
    const phases = [
      ...trips.map(
        (trip) =>
          `${new URL(trip.url).pathname} ${at(trip.startedAt).toFixed(0)}–${at(trip.endedAt).toFixed(0)}`,
      ),
      `set-up drawn ${(marks.setupMounted! - marks.pressed).toFixed(0)}`,
      `dashboard drawn ${(marks.dashboardMounted! - marks.pressed).toFixed(0)}`,
      `usable ${(marks.dashboard! - marks.pressed).toFixed(0)}`,
    ].join(', ');
    return { ms: marks.dashboard! - marks.pressed, trips, session: null, profile, phases };
  } finally {
    await context.close();
  }
}

/**
 * Runs in a page of the app's origin: makes the round trips wave after wave (a wave's trips side
 * by side, as the app sent them), each with the tokens and key of its own session in place of
 * the app's (taken from its own answers as they come, where the app's answers brought them), and
 * times them from the first request to the last answer read. Kept as text: the test runner's
 * compiler would add helpers the page lacks.
 */
const REPLAY = `async ({ waves, swaps: startSwaps, nonce: startNonce }) => {
  const swaps = new Map(startSwaps);
  let nonce = startNonce;
  const encoder = new TextEncoder();
  const base64 = (bytes) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
  const swap = (text) => {
    let swapped = text;
    for (const [from, to] of swaps) swapped = swapped.split(from).join(to);
    return swapped;
  };
  const secretsOf = (value, path, found) => {
    if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        const at = path + '.' + key;
        if (typeof inner === 'string' && /token$|^nonce$/i.test(key)) found.set(at, inner);
        else secretsOf(inner, at, found);
      }
    }
    return found;
  };
  const send = async (trip) => {
    const body = trip.body === null ? undefined : swap(trip.body);
    const headers = {};
    for (const [name, value] of Object.entries(trip.headers)) headers[name] = swap(value);
    if (trip.isSigned && nonce) {
      const salt = base64(crypto.getRandomValues(new Uint8Array(16)));
      const timestamp = String(Date.now());
      const digest = base64(await crypto.subtle.digest('SHA-256', encoder.encode((body ?? '') + salt)));
      const key = await crypto.subtle.importKey(
        'raw', encoder.encode(nonce), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
      const signature = base64(await crypto.subtle.sign('HMAC', key, encoder.encode(digest + ':' + timestamp)));
      headers['x-message-salt'] = salt;
      headers['x-message-timestamp'] = timestamp;
      headers['x-message-signature'] = signature;
    }
    let response;
    try {
      response = await fetch(swap(trip.url), { method: trip.method, headers, body });
    } catch (error) {
      throw new Error(trip.method + ' ' + trip.url + ': ' + error.message);
    }
    return { status: response.status, text: await response.text() };
  };
  const statuses = [];
  const started = performance.now();
  for (const wave of waves) {
    const answers = await Promise.all(wave.map(send));
    wave.forEach((trip, i) => {
      statuses.push(answers[i].status);
      if (!trip.answer) return;
      let got = null;
      try { got = JSON.parse(answers[i].text); } catch { got = null; }
      const had = secretsOf(trip.answer, '', new Map());
      const now = secretsOf(got, '', new Map());
      for (const [at, value] of had) {
        const mine = now.get(at);
        if (mine && mine !== value) swaps.set(value, mine);
        if (mine && at.endsWith('.nonce')) nonce = mine;
      }
    });
  }
  return { ms: performance.now() - started, statuses };
}`;

/**
 * The awaited round trips in waves: a trip the app sent before any answer of the wave it follows
 * had come needed none of them, and goes out beside them; a later one starts the next wave.
 */
export function wavesOf(trips: RoundTrip[]): RoundTrip[][] {
  const waves: RoundTrip[][] = [];
  for (const trip of trips) {
    const wave = waves[waves.length - 1];
    // The session's answer brings the tokens every later trip carries: nothing goes beside it.
    const isOpen = wave !== undefined && !wave.some(isSessionTrip) && !isSessionTrip(trip);
    if (isOpen && trip.startedAt < Math.min(...wave.map((sent) => sent.endedAt))) wave.push(trip);
    else waves.push([trip]);
  }
  return waves;
}

const isSessionTrip = (trip: RoundTrip) => /\/v1\/auth\//.test(new URL(trip.url).pathname);

/**
 * A blank page the bare fetch runs in, put beside the app's export so that the app's own server
 * serves it: the browser lets a page reach the loopback back end only from a loopback address.
 */
export const BLANK_PAGE = 'bench-blank.html';

export function addBlankPage(exportDir: string) {
  writeFileSync(path.join(exportDir, BLANK_PAGE), '<!doctype html><title>bench</title>');
}

/** The bare fetch of a path's round trips (ms); a trip answered otherwise than the app's fails it. */
export async function bareFetch(
  browser: Browser,
  siteUrl: string,
  run: Path,
  throttled: boolean,
  cpuSlowdown = 1,
): Promise<number> {
  const session = run.session && (await signInThroughBackend());
  const context: BrowserContext = await browser.newContext();
  try {
    const { page } = await coldPage(context, throttled, cpuSlowdown);
    await page.goto(`${siteUrl}/${BLANK_PAGE}`);
    const swaps: [string, string][] =
      run.session && session
        ? [
            [run.session.token, session.token],
            [run.session.refreshToken, session.refreshToken],
          ]
        : [];
    const waves = wavesOf(run.trips.filter(isAwaited));
    const { ms, statuses } = (await page.evaluate(
      `(${REPLAY})(${JSON.stringify({ waves, swaps, nonce: null })})`,
    )) as { ms: number; statuses: number[] };
    const differing = waves.flat().filter((trip, i) => trip.status !== statuses[i]);
    if (differing.length) {
      throw new Error(
        `the bare fetch was answered otherwise than the app: ${differing
          .map((trip) => `${trip.method} ${new URL(trip.url).pathname} ${trip.status}`)
          .join(', ')} → ${statuses.join(', ')}`,
      );
    }
    return ms;
  } finally {
    await context.close();
  }
}

const named = (trip: RoundTrip) => `${trip.method} ${new URL(trip.url).pathname}`;

/**
 * The round trips of a path, as one line: the awaited ones in their waves ("POST /v1/auth/…,
 * then GET /v1/home + POST /v1/payment/getAccounts, …"), then the others apart.
 */
export const tripsLine = (trips: RoundTrip[]) => {
  const awaited = wavesOf(trips.filter(isAwaited))
    .map((wave) => wave.map(named).join(' + '))
    .join(', then ');
  const apart = trips.filter((trip) => !isAwaited(trip)).map(named);
  return `${awaited || 'none'}; not waited for: ${apart.join(', ') || 'none'}`;
};
