import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * The browser has no SDK to start. A browser sign-in ends by loading the app in its pop-up
 * window: there the pending sign-in is handed back to the window that started it, at once, before
 * any provider's code has loaded.
 */
export function startSocialSignIn(): void {
  maybeCompleteAuthSession();
}
