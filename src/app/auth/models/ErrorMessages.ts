export const ErrorMessages = {
  Network: 'Network Error',
  NetworkPrepared:
    'Network connection error - Please check your internet connection and make sure you have installed the latest version of the Korvan app.',
  Apple: 'We were not able to sign you in with Apple. Please try a different method.',
  Facebook: 'We were not able to sign you in with Facebook. Please try a different method.',
  Google: 'We were not able to sign you in with Google. Please try a different method.',
} as const;
