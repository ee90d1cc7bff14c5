/**
 * Route names of the signed-out stack; of these, the link tables name only `Welcome`, which `home`
 * opens.
 */
export const AuthStackScreens = {
  SIGN_IN: 'SignIn',
  SIGN_UP: 'SignUp',
  WELCOME: 'Welcome',
  YOUR_INFORMATION: 'YourInformation',
  SIGN_UP_OTP: 'SignUpOtp',
  FORGOT_PASSWORD: 'ForgotPassword',
  FORGOT_PASSWORD_OTP: 'ForgotPasswordOtp',
  FORGOT_PASSWORD_NEW: 'ForgotPasswordNew',
  LINK_ACCOUNT: 'LinkAccount',
  SIGN_UP_ERROR: 'SignUpError',
} as const;
