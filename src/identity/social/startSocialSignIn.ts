import { socialProviders } from './socialProviders';

/** Starts the Facebook SDK; once, when the app loads. */
export function startSocialSignIn(): void {
  socialProviders.facebook.initialize();
}
