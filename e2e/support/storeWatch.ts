/**
 * The page's store, reached as a state inspector reaches it: development builds hand their store's
 * set-up to the browser's inspector hook, which this stand-in takes to keep the store at hand.
 * Added before the page's own scripts run.
 */
import type { BrowserContext, Page } from 'playwright-core';

export async function watchStore(context: BrowserContext) {
  await context.addInitScript(() => {
    type Creator = (...args: unknown[]) => { getState(): unknown };
    type Enhancer = (next: Creator) => Creator;
    (window as unknown as Record<string, unknown>).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ =
      () =>
      (...enhancers: Enhancer[]) =>
      (createStore: Creator): Creator =>
      (...args: unknown[]) => {
        const enhanced = enhancers.reduceRight((next, enhancer) => enhancer(next), createStore);
        const store = enhanced(...args);
        (window as unknown as { __watchedStore: unknown }).__watchedStore = store;
        return store;
      };
  });
}

/** The top-level keys of the page's store state. */
export function storeKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(
      (
        window as unknown as { __watchedStore: { getState(): Record<string, unknown> } }
      ).__watchedStore.getState(),
    ).sort(),
  );
}
