/**
 * Test support, never part of the app. In the browser the page behind a toast is inert, which the
 * DOM queries by text and test id do not heed: nothing to change.
 */
export function lookBeneathToasts() {}
