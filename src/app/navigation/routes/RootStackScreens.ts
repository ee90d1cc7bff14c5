/**
 * Route names at the root; `Main` is the initial one, placed beneath a link's target.
 */
export const RootStackScreens = {
  MAIN: 'Main',
  ACCOUNT: 'Account',
  PAY: 'Pay',
  ENROLLMENT_HELP: 'EnrollmentHelp',
} as const;
