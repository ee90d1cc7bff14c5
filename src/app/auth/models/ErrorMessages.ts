export const ErrorMessages = {
  Network: 'Network Error',
  NetworkPrepared:
    'Network connection error - Please check your internet connection and make sure you have installed the latest version of the Korvan app.',
  /** A sign-in answer that holds neither a session nor the back end's refusal. */
  SignInUnreadable: 'Something went wrong while signing you in. Please try again.',
  /** A sign-in that got no answer in time (or none at all, other than a lost connection). */
  SignInNoAnswer: 'The server did not answer in time. Please check your connection and try again.',
  Apple: 'We were not able to sign you in with Apple. Please try a different method.',
  Facebook: 'We were not able to sign you in with Facebook. Please try a different method.',
  Google: 'We were not able to sign you in with Google. Please try a different method.',
} as const;
