/**
 * Browsers have no home-screen shortcuts: the web app registers none, and the pay buttons are
 * its only way into the pay flows.
 */
export function useQuickActions(): void {}
