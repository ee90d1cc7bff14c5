/**
 * React's commit notices in a page (the hook its developer tools use, stood in for here): for each
 * commit, which components under a screen rendered in it, and whether the screen's own component
 * did. Used where a figure or a test counts a screen's renders.
 */
import type { Page } from 'playwright-core';

/** One commit that reached the screen: when (epoch ms) and what rendered in it. */
export interface Commit {
  at: number;
  /** The components under the screen (the screen's own included) that rendered. */
  rendered: string[];
  /** Whether the screen's own component rendered. */
  isScreenRendered: boolean;
}

/**
 * Runs in the page before its own scripts: from the first commit in which an element with the
 * test id `testId` is in the page, notes per commit the components of the function component
 * (plain or memoised) that draws it (the screen) and below that rendered. A component rendered when its fiber did work
 * in this commit; a subtree whose children are the previous commit's fibers was not visited by
 * React and is skipped. Kept as text: the test runner's compiler would add helpers the page lacks.
 */
export const commitWatch = (testId: string) => `(() => {
  const commits = [];
  window.__commits = commits;
  let screen = null;
  const COMPOSITE = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  // A function component, plain or memoised.
  const SCREEN = new Set([0, 15]);
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return '?';
    return type.displayName || type.name ||
      (type.render && (type.render.displayName || type.render.name)) || 'anonymous';
  };
  const findScreen = () => {
    const element = document.querySelector('[data-testid=${JSON.stringify(testId)}]');
    if (!element) return null;
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? element[key] : null;
    while (fiber && !SCREEN.has(fiber.tag)) fiber = fiber.return;
    return fiber;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!screen) screen = findScreen();
      if (!screen) return;
      const rendered = [];
      let isScreenRendered = false;
      const stack = [[root.current, false]];
      while (stack.length) {
        const [fiber, wasInside] = stack.pop();
        const isScreen = fiber === screen || fiber === screen.alternate;
        const inside = wasInside || isScreen;
        const previous = fiber.alternate;
        if (inside && COMPOSITE.has(fiber.tag) &&
            (previous === null || (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
          rendered.push(nameOf(fiber));
          if (isScreen) isScreenRendered = true;
        }
        if (previous !== null && previous.child === fiber.child) continue;
        for (let child = fiber.child; child; child = child.sibling) stack.push([child, inside]);
      }
      commits.push({ at: performance.timeOrigin + performance.now(), rendered, isScreenRendered });
    },
  };
})();`;

/** The commits noted so far. */
export const commitsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __commits: Commit[] }).__commits);
