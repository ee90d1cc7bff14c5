/** What a Google sign-in gives back. */
export interface GoogleAccount {
  idToken: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignInPort {
  configure(webClientId: string): void;
  /** False (or a rejection) when the device cannot run Google sign-in. */
  hasPlayServices(): Promise<boolean>;
  /** The signed-in account, or null when the user cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

export interface FacebookProfile {
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

export interface FacebookLogInPort {
  /** Starts the Facebook SDK; once, when the app loads. */
  initialize(): void;
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  logOut(): Promise<void>;
  getCurrentProfile(): Promise<FacebookProfile | null>;
  getCurrentAccessToken(): Promise<string | null>;
}

/** What a Sign in with Apple gives back; Apple sends e-mail and names only the first time. */
export interface AppleCredential {
  /** Apple's stable id of the person for this app. */
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  identityToken: string | null;
}

export interface AppleAuthenticationPort {
  /** Whether Sign in with Apple is offered on this platform. */
  isAvailable: boolean;
  /** Rejects with an error carrying `code` ("ERR_REQUEST_CANCELED" or "ERR_CANCELED" on cancel). */
  signIn(): Promise<AppleCredential>;
}

/** The three social sign-in providers behind one port: the native SDKs, or the browser's OAuth flow. */
export interface SocialProviders {
  google: GoogleSignInPort;
  facebook: FacebookLogInPort;
  apple: AppleAuthenticationPort;
  /** Hands a finished browser sign-in back to the window that started it (web only). */
  completePendingSession(): void;
}
