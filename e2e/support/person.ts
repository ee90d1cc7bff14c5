/**
 * Presses and fills as a person does on a phone. A person can only scroll what lies under a
 * finger (a swipe) or a mouse wheel, and can only press what is on the screen and not covered:
 * so before each press the element is brought into view by the wheel over its scrollable area,
 * never by script, and then it must lie wholly inside the viewport and be the topmost element at
 * its centre. Only an element cut by the screen's edge where nothing scrolls it further (a corner
 * button whose touch area reaches past the edge) is pressed at the centre of its part on the
 * screen, when that part is a fingertip wide. Anything else fails, naming the element and what
 * stands in its way.
 */
import type { BrowserContextOptions, ElementHandle, Locator, Page } from 'playwright-core';

/** The phone every road runs on: a 390×844 touch screen. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
};

/** The smallest phone a road runs on too. */
export const SMALL_PHONE: BrowserContextOptions = {
  ...PHONE,
  viewport: { width: 320, height: 568 },
};

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Reading {
  /** The element's box, as drawn. */
  box: Box;
  /** Whether the box lies wholly inside the viewport. */
  isInside: boolean;
  /** Whether the box is cut by the viewport's edge with a fingertip-wide part inside. */
  isCutByEdge: boolean;
  /** Where a person presses it: the box's centre, or that of its part inside the viewport. */
  pressPoint: { x: number; y: number };
  /** What the topmost element at the press point is, when it is not the element itself. */
  coveredBy: string | null;
  /** The visible part of the nearest area that a person could scroll to move the element. */
  scrollArea: Box | null;
  /** Which way the element lies from that area's centre, in pixels. */
  offset: { x: number; y: number };
  /** Where a wheel or a finger acts on that area: inside it, with no bar fixed over it. */
  wheelAt: { x: number; y: number } | null;
}

const EDGE = 0.5;
/** The least width and height of an element's part on the screen that a fingertip can press. */
const FINGERTIP = 24;

/** Reads where the element is and what a person could do about it, without moving anything. */
function read(target: Locator): Promise<Reading> {
  return target.evaluate(
    (element, [edge, fingertip]) => {
      const rect = element.getBoundingClientRect();
      const width = window.innerWidth;
      const height = window.innerHeight;
      const isInside =
        rect.width > 0 &&
        rect.height > 0 &&
        rect.left >= -edge &&
        rect.top >= -edge &&
        rect.right <= width + edge &&
        rect.bottom <= height + edge;
      const centre = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      const shown = {
        left: Math.max(rect.left, 0),
        top: Math.max(rect.top, 0),
        right: Math.min(rect.right, width),
        bottom: Math.min(rect.bottom, height),
      };
      const isCutByEdge =
        !isInside && shown.right - shown.left >= fingertip && shown.bottom - shown.top >= fingertip;
      const pressPoint = isInside
        ? centre
        : { x: (shown.left + shown.right) / 2, y: (shown.top + shown.bottom) / 2 };
      let coveredBy: string | null = null;
      if (isInside || isCutByEdge) {
        const top = document.elementFromPoint(pressPoint.x, pressPoint.y);
        if (!top) coveredBy = 'nothing';
        else if (!(top === element || element.contains(top))) {
          // Spelled out here: a function declared inside would need the test runner's helpers.
          const id = top.getAttribute('data-testid');
          const label = top.getAttribute('aria-label');
          const text = (top.textContent ?? '').trim().slice(0, 40);
          coveredBy = [
            top.tagName.toLowerCase(),
            id ? `[data-testid="${id}"]` : '',
            label ? `[aria-label="${label}"]` : '',
            text ? ` "${text}"` : '',
          ].join('');
        }
      }
      // The nearest ancestor that scrolls the way the element lies, and its visible part.
      const isBelowOrAbove = rect.top < 0 || rect.bottom > height;
      let scrollArea: { x: number; y: number; width: number; height: number } | null = null;
      let offset = { x: 0, y: 0 };
      let wheelAt: { x: number; y: number } | null = null;
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const scrollsY =
          /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
        const scrollsX =
          /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
        if (!(isBelowOrAbove || coveredBy ? scrollsY : scrollsX || scrollsY)) continue;
        const area = node.getBoundingClientRect();
        const left = Math.max(area.left, 0);
        const top = Math.max(area.top, 0);
        const right = Math.min(area.right, width);
        const bottom = Math.min(area.bottom, height);
        if (right - left < 10 || bottom - top < 10) continue;
        scrollArea = { x: left, y: top, width: right - left, height: bottom - top };
        offset = {
          x: scrollsX ? centre.x - (left + right) / 2 : 0,
          y: scrollsY ? centre.y - (top + bottom) / 2 : 0,
        };
        // Tried from the middle outwards.
        for (const share of [0.5, 0.35, 0.65, 0.2, 0.8, 0.1, 0.9]) {
          const point = { x: (left + right) / 2, y: top + (bottom - top) * share };
          if (node.contains(document.elementFromPoint(point.x, point.y))) {
            wheelAt = point;
            break;
          }
        }
        break;
      }
      return {
        box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
        isInside,
        isCutByEdge,
        pressPoint,
        coveredBy,
        scrollArea,
        offset,
        wheelAt,
      };
    },
    [EDGE, FINGERTIP] as const,
  );
}

async function settle(page: Page) {
  // A wheel scroll lands over a few frames.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(60);
}

/**
 * Brings the element to where a person could press it: scrolled into view by the wheel over its
 * scrollable area, wholly inside the viewport (or cut only by an edge nothing scrolls past) and
 * topmost where it is pressed. Returns that point.
 */
export async function reach(target: Locator, { timeout = 30000 } = {}) {
  await target.waitFor({ state: 'visible', timeout });
  const frameElement = await frameElementOf(target);
  try {
    return await reachOnPage(target, frameElement, timeout);
  } finally {
    await frameElement?.dispose();
  }
}

async function reachOnPage(target: Locator, frameElement: ElementHandle | null, timeout: number) {
  const page = target.page();
  const deadline = Date.now() + timeout;
  let last: Reading | undefined;
  let stuck = 0;
  let unreadable: unknown;
  while (Date.now() < deadline) {
    // The element's readings are in its own frame's terms; the wheel and the finger act on the
    // page. The frame is read again each time: a header put up above it moves it on the page.
    const frame = await frameOffset(frameElement).catch(() => undefined);
    const inFrame = await read(target).catch((error: unknown) => {
      unreadable = error;
      return undefined;
    });
    const seen = frame && inFrame && onPage(inFrame, frame);
    // Inside a frame, the page itself may cover it where it is pressed (a pop-up, a sheet).
    const reading = seen && {
      ...seen,
      coveredBy: seen.coveredBy ?? (await pageCoverOver(frameElement, seen.pressPoint)),
    };
    if (!reading || !frame) {
      // Gone for a moment (a redraw): look again.
      await page.waitForTimeout(100);
      continue;
    }
    const { box, isInside, isCutByEdge, pressPoint, coveredBy, scrollArea, offset, wheelAt } =
      reading;
    if (box.width === 0 || box.height === 0) {
      // Not drawn at this moment (a header being put up again): look again, until the deadline.
      last = reading;
      await page.waitForTimeout(100);
      continue;
    }
    // Cut by the edge: pressable as it is once nothing scrolls it further in.
    const isOnScreen = isInside || (isCutByEdge && (!scrollArea || stuck >= 3));
    if (isOnScreen && !coveredBy) {
      // Still moving (an entering screen, a settling scroll)? Wait until it stands.
      if (last && sameBox(last.box, box)) return pressPoint;
      last = reading;
      await settle(page);
      continue;
    }
    const moved = last !== undefined && !sameBox(last.box, box);
    last = reading;
    if (moved) stuck = 0;
    else stuck += 1;
    // Out of view with nothing that scrolls it any further: a person is stuck too.
    if (!isInside && stuck > 12) break;
    // Covered: a bar fixed over a scrolling area moves off it by a scroll; other covers (a
    // toast, a closing sheet) are waited out.
    const canScroll = scrollArea && wheelAt && (!isInside || stuck < 4);
    if (canScroll && wheelAt && (await wheelStep(page, wheelAt, scrollArea, offset)))
      await settle(page);
    else await page.waitForTimeout(150);
  }
  const where = last
    ? last.isInside
      ? `covered by ${last.coveredBy}`
      : `outside the ${page.viewportSize()?.width}×${page.viewportSize()?.height} viewport at ` +
        `(${Math.round(last.box.x)}, ${Math.round(last.box.y)}) ` +
        `${Math.round(last.box.width)}×${Math.round(last.box.height)}` +
        (last.scrollArea ? '' : ', in nothing a person can scroll')
    : `never readable (${String(unreadable)})`;
  throw new Error(`a person cannot reach ${String(target)}: it is ${where}`);
}

/** A reading made in a frame's terms, moved to the page's: boxes and points, not the offset. */
function onPage(reading: Reading, frame: { x: number; y: number }): Reading {
  const move = <T extends { x: number; y: number }>(point: T): T => ({
    ...point,
    x: point.x + frame.x,
    y: point.y + frame.y,
  });
  return {
    ...reading,
    box: move(reading.box),
    pressPoint: move(reading.pressPoint),
    scrollArea: reading.scrollArea && move(reading.scrollArea),
    wheelAt: reading.wheelAt && move(reading.wheelAt),
  };
}

/** What on the page lies over the frame where it is pressed, or nothing for the page itself. */
async function pageCoverOver(element: ElementHandle | null, point: { x: number; y: number }) {
  if (!element) return null;
  return element
    .evaluate((node, at) => {
      const top = (node.ownerDocument ?? document).elementFromPoint(at.x, at.y);
      if (top === node) return null;
      if (!top) return 'nothing';
      const id = top.getAttribute('data-testid');
      const text = (top.textContent ?? '').trim().slice(0, 40);
      return `${top.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''}${text ? ` "${text}"` : ''}`;
    }, point)
    .catch(() => 'nothing');
}

/** The frame element the target lies in, or nothing for the page's own elements. */
async function frameElementOf(target: Locator) {
  const handle = await target.elementHandle();
  const frame = handle && (await handle.ownerFrame());
  await handle?.dispose();
  return frame?.parentFrame() ? frame.frameElement() : null;
}

/** Where a frame's content lies on the page now: nothing for the page itself. */
async function frameOffset(element: ElementHandle | null) {
  if (!element) return { x: 0, y: 0 };
  const box = await element.boundingBox();
  const border = await element.evaluate((node) => ({
    x: (node as Element).clientLeft,
    y: (node as Element).clientTop,
  }));
  return { x: (box?.x ?? 0) + border.x, y: (box?.y ?? 0) + border.y };
}

function sameBox(a: Box, b: Box) {
  return (
    Math.abs(a.x - b.x) < 0.5 &&
    Math.abs(a.y - b.y) < 0.5 &&
    Math.abs(a.width - b.width) < 0.5 &&
    Math.abs(a.height - b.height) < 0.5
  );
}

async function wheelStep(
  page: Page,
  point: { x: number; y: number },
  area: Box,
  offset: { x: number; y: number },
) {
  const limit = (value: number, size: number) =>
    Math.sign(value) * Math.min(Math.abs(value), size * 0.8);
  const dx = limit(offset.x, area.width);
  const dy = limit(offset.y, area.height);
  if (Math.abs(dx) < 1 && Math.abs(dy) < 1) return false;
  await page.mouse.move(point.x, point.y);
  await page.mouse.wheel(dx, dy);
  return true;
}

/** Presses the element as a person does: reached first, then tapped (or clicked) at its centre. */
export async function press(target: Locator, options: { timeout?: number } = {}) {
  const { x, y } = await reach(target, options);
  const page = target.page();
  if (await hasTouch(page)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Presses a text field and types the value into it (replacing what it held). */
export async function fill(target: Locator, value: string, options: { timeout?: number } = {}) {
  await press(target, options);
  await target.fill(value, { timeout: options.timeout });
}

/** Presses a text field and types the value key by key after what it holds, as a person does. */
export async function typeInto(target: Locator, text: string, options: { timeout?: number } = {}) {
  await press(target, options);
  await target.page().keyboard.type(text);
}

/**
 * Presses a point on the screen, as a person taps somewhere that is no element of its own (beside
 * a sheet, on a map): the point must lie inside the viewport.
 */
export async function pressAt(page: Page, point: { x: number; y: number }) {
  const size = page.viewportSize();
  if (size && (point.x < 0 || point.y < 0 || point.x > size.width || point.y > size.height)) {
    throw new Error(
      `a person cannot press (${point.x}, ${point.y}): outside the ${size.width}×${size.height} viewport`,
    );
  }
  if (await hasTouch(page)) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

async function hasTouch(page: Page) {
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

/**
 * A finger's swipe: down at `from`, moved by `dy` (negative moves the content up, as a swipe
 * towards the top does) and `dx`, lifted. Only the real touch events a phone sends.
 */
export async function swipe(page: Page, from: { x: number; y: number }, dy: number, dx = 0) {
  const session = await page.context().newCDPSession(page);
  const steps = 12;
  const at = (step: number) => [
    { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps, id: 1 },
  ];
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= steps; step += 1) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
  await settle(page);
}

/** What holds the keyboard focus, told as a person would find it again. */
function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'the page itself';
    const id = element.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    const text = (element.textContent ?? '').trim().slice(0, 40);
    return [
      element.tagName.toLowerCase(),
      id ? `[data-testid="${id}"]` : '',
      label ? `[aria-label="${label}"]` : '',
      text ? ` "${text}"` : '',
    ].join('');
  });
}

/**
 * Moves the keyboard focus to the element as a person without a pointer does: Tab (Shift+Tab
 * `backwards`) until the element, or something inside it, holds the focus. Fails after `limit`
 * steps, naming each element the focus went through.
 */
export async function tabTo(
  target: Locator,
  { backwards = false, limit = 40, timeout = 30000 } = {},
) {
  await target.waitFor({ state: 'visible', timeout });
  const page = target.page();
  const stops: string[] = [];
  for (let step = 0; step <= limit; step += 1) {
    const hasFocus = await target.evaluate(
      (element) => element === document.activeElement || element.contains(document.activeElement),
    );
    if (hasFocus) return;
    if (step === limit) break;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    stops.push(await focusedElement(page));
  }
  throw new Error(
    `the keyboard does not reach ${String(target)} in ${limit} ${backwards ? 'Shift+Tab' : 'Tab'} ` +
      `presses; the focus went through:\n  ${stops.join('\n  ')}`,
  );
}
