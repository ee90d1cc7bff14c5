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
 * axis lets a person reach the rest) and against the window's width, which nothing scrolls.
 */
import type { Page } from 'playwright-core';

/**
 * Turns the zoom on in the page as it stands, as a person does in the browser's settings: the
 * text already drawn grows at once, and so does every text drawn after.
 */
export async function zoomTextOnly(page: Page, factor: number) {
  await page.evaluate((zoom: number) => {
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
  }, factor);
  // The text is laid out anew, in the faces it asks for, before anything is measured.
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (let frame = 0; frame < 2; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/**
 * Every text under the shown elements of these test ids that a box cuts: the text, by how much,
 * and the box that cuts it (its test id, or its nearest test id's).
 */
export function clippedTexts(page: Page, testIds: readonly string[]): Promise<string[]> {
  return page.evaluate((ids) => {
    interface Span {
      start: number;
      end: number;
    }
    const name = (element: Element) => {
      const own = element.getAttribute('data-testid');
      if (own) return own;
      const named = element.parentElement?.closest('[data-testid]');
      return `a ${element.tagName.toLowerCase()} in ${named?.getAttribute('data-testid') ?? 'the page'}`;
    };
    const cuts = (value: string) => value === 'hidden' || value === 'clip';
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
          if (!text) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const lines = Array.from(range.getClientRects()).filter(
            (line) => line.width > 0 && line.height > 0,
          );
          if (lines.length === 0) continue;
          // Walk up the boxes that contain the text's lines (an absolutely placed box escapes
          // the unplaced boxes between it and the one it is placed in).
          let clipX: Span = { start: 0, end: window.innerWidth };
          let clipY: Span = { start: -Infinity, end: Infinity };
          let cutBy = 'the window';
          let axisCut = '';
          let placedOnly = false;
          for (let box = node.parentElement; box; box = box.parentElement) {
            const style = getComputedStyle(box);
            const isPlaced = style.position !== 'static' || style.transform !== 'none';
            if (placedOnly && !isPlaced) continue;
            placedOnly = style.position === 'absolute' || style.position === 'fixed';
            const rect = box.getBoundingClientRect();
            const inner = {
              x: {
                start: rect.left + box.clientLeft,
                end: rect.left + box.clientLeft + box.clientWidth,
              },
              y: {
                start: rect.top + box.clientTop,
                end: rect.top + box.clientTop + box.clientHeight,
              },
            };
            for (const axis of ['x', 'y'] as const) {
              if (!cuts(axis === 'x' ? style.overflowX : style.overflowY)) continue;
              const span = axis === 'x' ? clipX : clipY;
              const next = {
                start: Math.max(span.start, inner[axis].start),
                end: Math.min(span.end, inner[axis].end),
              };
              const cutsLine = lines.some((line) =>
                axis === 'x'
                  ? line.left < next.start - 1 || line.right > next.end + 1
                  : line.top < next.start - 1 || line.bottom > next.end + 1,
              );
              if (cutsLine && !axisCut) {
                cutBy = name(box);
                axisCut = axis === 'x' ? 'width' : 'height';
              }
              if (axis === 'x') clipX = next;
              else clipY = next;
            }
          }
          const widthCut = lines.some(
            (line) => line.left < clipX.start - 1 || line.right > clipX.end + 1,
          );
          if (!axisCut && widthCut) axisCut = 'width';
          if (!axisCut) continue;
          const shown = lines
            .map((line) => {
              const width = Math.max(
                0,
                Math.min(line.right, clipX.end) - Math.max(line.left, clipX.start),
              );
              const height = Math.max(
                0,
                Math.min(line.bottom, clipY.end) - Math.max(line.top, clipY.start),
              );
              return width * height;
            })
            .reduce((sum, area) => sum + area, 0);
          const whole = lines.reduce((sum, line) => sum + line.width * line.height, 0);
          found.add(
            `"${text}" cut by ${cutBy} (its ${axisCut}; ${Math.round((100 * shown) / whole)} % shown)`,
          );
        }
      }
    }
    return [...found];
  }, testIds);
}
