import type { KeyboardAccessoryViewButtonProps } from './KeyboardAccessoryViewButton.types';

export type { KeyboardAccessoryViewButtonProps } from './KeyboardAccessoryViewButton.types';

/**
 * Browsers give no place above their on-screen keyboard for a bar of the page's own, and their
 * keyboards close themselves, so the browser form draws nothing.
 */
export function KeyboardAccessoryViewButton(_props: KeyboardAccessoryViewButtonProps) {
  return null;
}
