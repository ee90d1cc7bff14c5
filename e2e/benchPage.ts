/**
 * What the benchmark does inside a page: a cold tab (no cache, the link's throttling), the marks
 * it notes as the page runs (a screen usable, a screen mounted, a press), and the heap read at a
 * given moment of the page's life.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** 10 Mbit/s both ways, 40 ms round trip. */
export const THROTTLED = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (10 * 1000 * 1000) / 8,
};

/** A screen is usable once `ready` is drawn and nothing matching `cover` is in the page. */
export interface UsableMark {
  name: string;
  ready: string;
  cover?: string;
}

/** A screen is mounted once `selector` is in the page, drawn or not. */
export interface MountMark {
  name: string;
  selector: string;
}

/**
 * Runs in the page before its own scripts and notes, in the page's clock, when each screen is
 * mounted and usable, when the splash logo is drawn and when the element under `pressed` is first
 * touched. Kept as text: the test runner's compiler would add helpers the page lacks.
 */
export const pageMarks = (
  usable: UsableMark[],
  mounted: MountMark[] = [],
  pressed?: string,
) => `(() => {
  const usable = ${JSON.stringify(usable)};
  const mounted = ${JSON.stringify(mounted)};
  const pressed = ${JSON.stringify(pressed ?? null)};
  const marks = {};
  window.__bench = marks;
  const visible = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const isDone = () =>
    usable.every((mark) => marks[mark.name] !== undefined) &&
    mounted.every((mark) => marks[mark.name] !== undefined);
  const check = () => {
    const now = performance.now();
    if (marks.splashLogo === undefined &&
        visible(document.querySelector('[data-testid="splash-logo"] svg'))) {
      marks.splashLogo = now;
    }
    for (const mark of mounted) {
      if (marks[mark.name] === undefined && document.querySelector(mark.selector)) marks[mark.name] = now;
    }
    for (const mark of usable) {
      if (marks[mark.name] === undefined && visible(document.querySelector(mark.ready)) &&
          !(mark.cover && document.querySelector(mark.cover))) {
        marks[mark.name] = now;
      }
    }
    if (!isDone()) requestAnimationFrame(check);
  };
  if (pressed) {
    const notePress = (event) => {
      if (marks.pressed === undefined && event.target instanceof Element &&
          event.target.closest(pressed)) {
        marks.pressed = performance.now();
      }
    };
    for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
      window.addEventListener(type, notePress, { capture: true, passive: true });
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  requestAnimationFrame(check);
})();`;

/**
 * How many times slower than this machine's the page's CPU runs in the phone-like runs: Chrome's
 * CPU throttling, standing in for a mid-range phone.
 */
export const PHONE_CPU_SLOWDOWN = 4;

/**
 * A page of a fresh context, its cache off, its link throttled when told and its CPU slowed by
 * `cpuSlowdown` (1: this machine's own speed).
 */
export async function coldPage(
  context: BrowserContext,
  throttled: boolean,
  cpuSlowdown = 1,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttled) await cdp.send('Network.emulateNetworkConditions', THROTTLED);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}

/** The marks noted so far, in the page's clock, and the page clock's origin (epoch ms). */
export function readMarks(page: Page) {
  return page.evaluate(() => ({
    marks: { ...(window as unknown as { __bench: Record<string, number> }).__bench },
    timeOrigin: performance.timeOrigin,
  }));
}

/** Waits for a mark; a page that never reaches it fails, naming the test ids it did draw. */
export async function waitForMark(page: Page, name: string, what: string, timeout = 60000) {
  try {
    await page.waitForFunction(
      (mark) =>
        (window as unknown as { __bench?: Record<string, number> }).__bench?.[mark] !== undefined,
      name,
      { timeout, polling: 50 },
    );
  } catch (error) {
    const seen = await page
      .evaluate(() =>
        [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')),
      )
      .catch(() => []);
    throw new Error(`${what} never came (drawn: ${seen.join(', ')})`, { cause: error });
  }
}

/**
 * The heap in use once the page has lived `atMs` (in its own clock) and garbage was collected:
 * read at the same moment of every page, whatever it drew before; with the moment it was read.
 */
export async function heapAt(
  page: Page,
  cdp: CDPSession,
  atMs: number,
): Promise<{ bytes: number; readAtMs: number }> {
  const lived = await page.evaluate(() => performance.now());
  if (lived < atMs) await page.waitForTimeout(atMs - lived);
  const readAtMs = await page.evaluate(() => performance.now());
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { bytes: heap.usedSize, readAtMs };
}
