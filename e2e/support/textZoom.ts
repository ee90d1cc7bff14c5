/**
 * Text-only zoom, as a browser's "zoom text only" or text-size setting gives it: every font size
 * and every absolute line height is multiplied, while the window, the boxes' own sizes, paddings
 * and pictures stay as they are. Chromium has no such setting of its own for pages that size
 * their text in pixels (its default font size moves only `rem`, `em` and unsized text, and
 * react-native-web writes every size in pixels), so the zoom is applied where the page declares
 * its text sizes: each style rule as it enters a style sheet and each inline style as it is set.
 * A size inherited from a parent is so zoomed once, through the parent.
 *
 * Beside it, the finder of text a box cuts: each text node's lines, as laid out, against every
 * ancestor that clips them (overflow hidden or clip on that axis; an ancestor that scrolls on an
 * axis lets a person reach the rest) and against the window's width, which nothing scrolls; and
 * of text that something drawn over it hides, of the things that scroll with it.
 */
import type { Page } from 'playwright-core';

/**
 * Turns the zoom on in the page as it stands, as a person does in the browser's settings: the
 * text already drawn grows at once, and so does every text drawn after.
 */
export async function zoomTextOnly(page: Page, factor: number) {
  await inPage(page, installTextZoom, factor);
  // The text is laid out anew, in the faces it asks for, before anything is measured.
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (let frame = 0; frame < 2; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/**
 * Runs a function of this file in the page, as text: the compiled function may call the
 * bundler's `__name` helper, which pages lack.
 */
function inPage<A, R>(page: Page, run: (arg: A) => R, arg: A): Promise<R> {
  return page.evaluate(
    `(() => { const __name = (target) => target; return (${run.toString()})(${JSON.stringify(arg)}); })()`,
  ) as Promise<R>;
}

/** In the page: zooms what is declared now and what is declared from now on. */
function installTextZoom(zoom: number) {
  const PROPERTIES = ['font-size', 'line-height'];
  const scaled = (value: string) =>
    value.replace(/(\d*\.?\d+)px/g, (_, size: string) => `${Number(size) * zoom}px`);

  const doneRules = new WeakSet<CSSRule>();
  const zoomRule = (rule: CSSRule | undefined) => {
    if (!rule || doneRules.has(rule)) return;
    doneRules.add(rule);
    const style = (rule as CSSStyleRule).style as CSSStyleDeclaration | undefined;
    if (style) {
      for (const property of PROPERTIES) {
        const value = style.getPropertyValue(property);
        if (value.includes('px')) {
          style.setProperty(property, scaled(value), style.getPropertyPriority(property));
        }
      }
    }
    const inner = (rule as CSSGroupingRule).cssRules as CSSRuleList | undefined;
    if (inner) for (const each of Array.from(inner)) zoomRule(each);
  };
  const zoomSheet = (sheet: CSSStyleSheet | null) => {
    try {
      for (const rule of Array.from(sheet?.cssRules ?? [])) zoomRule(rule);
    } catch {
      // A sheet of another origin cannot be read; the app serves its own.
    }
  };
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function insertZoomed(rule: string, index?: number) {
    const at = insertRule.call(this, rule, index);
    zoomRule(this.cssRules[at]);
    return at;
  };

  // Inline styles: the value last written here is known, so a value set anew is zoomed once.
  const written = new WeakMap<HTMLElement, Record<string, string>>();
  const zoomInline = (element: Element) => {
    if (!(element instanceof HTMLElement)) return;
    const mine = written.get(element) ?? {};
    for (const property of PROPERTIES) {
      const value = element.style.getPropertyValue(property);
      if (!value.includes('px') || mine[property] === value) continue;
      mine[property] = scaled(value);
      const priority = element.style.getPropertyPriority(property);
      element.style.setProperty(property, mine[property], priority);
    }
    written.set(element, mine);
  };
  const zoomTree = (node: Node) => {
    if (!(node instanceof Element)) return;
    for (const each of [node, ...Array.from(node.querySelectorAll('*'))]) {
      if (each instanceof HTMLStyleElement) zoomSheet(each.sheet);
      else if (each instanceof HTMLLinkElement) {
        each.addEventListener('load', () => zoomSheet(each.sheet));
        zoomSheet(each.sheet);
      } else if (each.hasAttribute('style')) zoomInline(each);
    }
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') zoomInline(change.target as Element);
      else if (change.target instanceof HTMLStyleElement) zoomSheet(change.target.sheet);
      else change.addedNodes.forEach(zoomTree);
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  for (const sheet of Array.from(document.styleSheets)) zoomSheet(sheet);
  zoomTree(document.documentElement);
}

/**
 * Every text under the shown elements of these test ids that a box cuts: the text, by how much,
 * and the box that cuts it (its test id, or its nearest test id's).
 */
export function clippedTexts(page: Page, testIds: readonly string[]): Promise<string[]> {
  return inPage(page, findClippedTexts, [...testIds]);
}

/** In the page: the cut and covered texts under the shown elements of these test ids. */
function findClippedTexts(ids: string[]): string[] {
  type Axis = 'x' | 'y';
  interface Span {
    start: number;
    end: number;
  }
  const SLACK = 1;
  const overflow = (style: CSSStyleDeclaration, axis: Axis) =>
    axis === 'x' ? style.overflowX : style.overflowY;
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const cuts = (value: string) => value === 'hidden' || value === 'clip';
  const testIdOf = (element: Element) =>
    element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page';
  /** Whether scrolling up or down moves the one away from the other: a box that scrolls so
   * holds one of them but not the other. */
  const scrollsApart = (one: Element, other: Element) =>
    [
      [one, other],
      [other, one],
    ].some(([inner, outer]) => {
      for (let box = inner.parentElement; box && !box.contains(outer); box = box.parentElement) {
        if (scrolls(getComputedStyle(box).overflowY)) return true;
      }
      return false;
    });
  const outside = (line: DOMRect, axis: Axis, span: Span) =>
    axis === 'x'
      ? line.left < span.start - SLACK || line.right > span.end + SLACK
      : line.top < span.start - SLACK || line.bottom > span.end + SLACK;
  const overlap = (from: number, to: number, span: Span) =>
    Math.max(0, Math.min(to, span.end) - Math.max(from, span.start));

  /** What of the text's lines its boxes let be seen, and the first box that cuts them. */
  const clipOf = (textElement: Element, lines: DOMRect[]) => {
    const span: Record<Axis, Span> = {
      x: { start: -Infinity, end: Infinity },
      y: { start: -Infinity, end: Infinity },
    };
    // Past a box that scrolls on an axis, the rest is reached by scrolling it.
    const scrolled: Record<Axis, boolean> = { x: false, y: false };
    let cut: { by: string; axis: Axis } | null = null;
    let within = testIdOf(textElement);
    // An absolutely placed box escapes the unplaced boxes between it and its containing block.
    let placedOnly = false;
    for (let box: Element | null = textElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      const isPlaced = style.position !== 'static' || style.transform !== 'none';
      if (placedOnly && !isPlaced) continue;
      placedOnly = style.position === 'absolute' || style.position === 'fixed';
      const rect = box.getBoundingClientRect();
      const inner: Record<Axis, Span> = {
        x: { start: rect.left + box.clientLeft, end: rect.left + box.clientLeft + box.clientWidth },
        y: { start: rect.top + box.clientTop, end: rect.top + box.clientTop + box.clientHeight },
      };
      const label =
        box.getAttribute('data-testid') ?? `a ${box.tagName.toLowerCase()} around ${within}`;
      for (const axis of ['x', 'y'] as const) {
        if (scrolled[axis]) continue;
        const value = overflow(style, axis);
        if (scrolls(value)) scrolled[axis] = true;
        if (!cuts(value)) continue;
        span[axis] = {
          start: Math.max(span[axis].start, inner[axis].start),
          end: Math.min(span[axis].end, inner[axis].end),
        };
        if (!cut && lines.some((line) => outside(line, axis, span[axis])))
          cut = { by: label, axis };
      }
      const own = box.getAttribute('data-testid');
      if (own) within = own;
    }
    // Nothing scrolls the page sideways: what lies past the window's sides is out of reach.
    if (!scrolled.x) {
      span.x = { start: Math.max(span.x.start, 0), end: Math.min(span.x.end, window.innerWidth) };
      if (!cut && lines.some((line) => outside(line, 'x', span.x))) {
        cut = { by: 'the window', axis: 'x' };
      }
    }
    const shown = lines.reduce(
      (sum, line) =>
        sum + overlap(line.left, line.right, span.x) * overlap(line.top, line.bottom, span.y),
      0,
    );
    const whole = lines.reduce((sum, line) => sum + line.width * line.height, 0);
    return { cut, shownPercent: Math.round((100 * shown) / whole) };
  };

  /**
   * What lies over the text's lines in the window, of the things that scroll with it (a bar
   * fixed over a scrolling list is scrolled past, a card in a sideways strip is not): five
   * points along the middle of each line.
   */
  const coverOf = (textElement: Element, lines: DOMRect[]) => {
    const covers = new Set<string>();
    let points = 0;
    let covered = 0;
    for (const line of lines) {
      const y = line.top + line.height / 2;
      if (y < 0 || y > window.innerHeight) continue;
      for (let step = 0; step < 5; step++) {
        const x = line.left + 2 + ((line.width - 4) * (step + 0.5)) / 5;
        if (x < 0 || x > window.innerWidth) continue;
        points++;
        const hit = document.elementFromPoint(x, y);
        if (!hit || textElement.contains(hit) || hit.contains(textElement)) continue;
        if (scrollsApart(textElement, hit)) continue;
        covered++;
        covers.add(
          hit.getAttribute('data-testid') ?? `a ${hit.tagName.toLowerCase()} in ${testIdOf(hit)}`,
        );
      }
    }
    return covered ? { by: [...covers].join(', '), covered, points } : null;
  };

  const found = new Set<string>();
  for (const id of ids) {
    const roots = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter(
      (root) => root.getClientRects().length > 0,
    );
    if (roots.length === 0) found.add(`${id}: not drawn`);
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const textElement = node.parentElement;
        if (!text || !textElement) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = Array.from(range.getClientRects()).filter(
          (line) => line.width > 0 && line.height > 0,
        );
        if (lines.length === 0) continue;
        const { cut, shownPercent } = clipOf(textElement, lines);
        if (cut) {
          const side = cut.axis === 'x' ? 'width' : 'height';
          found.add(`"${text}" cut by ${cut.by} (its ${side}; ${shownPercent} % shown)`);
          continue;
        }
        const cover = coverOf(textElement, lines);
        if (cover) {
          found.add(
            `"${text}" covered by ${cover.by} (${cover.covered} of ${cover.points} points)`,
          );
        }
      }
    }
  }
  return [...found];
}
