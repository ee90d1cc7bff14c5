/**
 * Provider strings kept literal by `as const`, so the type below stays their exact union.
 */
export const AuthProvider = {
  Local: 'local',
  Facebook: 'facebook',
  Google: 'google',
  Apple: 'apple',
} as const;

export type AuthProviderValue = (typeof AuthProvider)[keyof typeof AuthProvider];
