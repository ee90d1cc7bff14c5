import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { jwtDecode } from 'jwt-decode';

import { secureRandom } from '../../app/credentials/secureRandom';
import { buildSettings } from '../../app/environment/buildSettings';
import { requestFacebookMe } from './facebookGraph';
import type { SocialProviders } from './socialProviders.types';

interface IdTokenClaims {
  sub?: string;
  email?: string;
  given_name?: string;
  family_name?: string;
  nonce?: string;
}

class CodedError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The browser's OAuth / OpenID sign-in in a pop-up window: the provider's discovery document names
 * its authorize page, whose answer comes back in the redirect's fragment. Resolves with the answer's
 * parameters, or null when the user cancelled or closed the window.
 */
async function authorize(options: {
  issuer: string;
  clientId: string;
  responseType: 'id_token' | 'token';
  scopes: string[];
}): Promise<Record<string, string> | null> {
  const discovery = await AuthSession.fetchDiscoveryAsync(options.issuer);
  const nonce = secureRandom.randomId();
  const request = new AuthSession.AuthRequest({
    clientId: options.clientId,
    responseType: options.responseType,
    scopes: options.scopes,
    redirectUri: AuthSession.makeRedirectUri(),
    usePKCE: false,
    extraParams: { nonce },
  });
  const result = await request.promptAsync(discovery);
  if (result.type === 'cancel' || result.type === 'dismiss' || result.type === 'locked')
    return null;
  if (result.type === 'error' && result.params.error === 'access_denied') return null;
  if (result.type !== 'success') {
    throw new CodedError(
      'ERR_AUTH_SESSION',
      `The ${options.issuer} sign-in failed (${result.type})`,
    );
  }
  const idToken = result.params.id_token;
  // An id token must answer this very request.
  if (idToken && jwtDecode<IdTokenClaims>(idToken).nonce !== nonce) {
    throw new CodedError('ERR_AUTH_SESSION', 'The id token does not answer this sign-in');
  }
  return result.params;
}

let googleIdToken: string | null = null;
let googleClientId = '';
let facebookAccessToken: string | null = null;

/**
 * The browser's form of the social providers: no native SDK exists here, so each provider's own
 * OAuth / OpenID pages sign the user in. The session lives in this tab only.
 */
export const socialProviders: SocialProviders = {
  google: {
    configure: (webClientId) => {
      googleClientId = webClientId;
    },
    // Google's web sign-in needs no Play services.
    hasPlayServices: async () => true,
    signIn: async () => {
      const params = await authorize({
        issuer: buildSettings.googleOAuthIssuer,
        clientId: googleClientId,
        responseType: 'id_token',
        scopes: ['openid', 'email', 'profile'],
      });
      if (!params) return null;
      const idToken = params.id_token ?? null;
      const claims = idToken ? jwtDecode<IdTokenClaims>(idToken) : {};
      googleIdToken = idToken;
      return {
        idToken,
        email: text(claims.email),
        givenName: text(claims.given_name),
        familyName: text(claims.family_name),
      };
    },
    isSignedIn: async () => googleIdToken !== null,
    signOut: async () => {
      googleIdToken = null;
    },
  },
  facebook: {
    // The browser has no SDK to start.
    initialize: () => undefined,
    logIn: async (permissions) => {
      const params = await authorize({
        issuer: buildSettings.facebookOAuthIssuer,
        clientId: buildSettings.facebookAppId,
        responseType: 'token',
        scopes: permissions,
      });
      facebookAccessToken = params?.access_token ?? null;
      return { isCancelled: params === null };
    },
    logOut: async () => {
      facebookAccessToken = null;
    },
    // The browser keeps no profile: the names come from the Graph API (the e-mail is looked up apart).
    getCurrentProfile: async () => {
      if (!facebookAccessToken) return null;
      const me = await requestFacebookMe(facebookAccessToken, 'first_name,last_name');
      return { firstName: text(me.first_name), lastName: text(me.last_name) };
    },
    getCurrentAccessToken: async () => facebookAccessToken,
  },
  apple: {
    isAvailable: true,
    signIn: async () => {
      const params = await authorize({
        issuer: buildSettings.appleOAuthIssuer,
        clientId: buildSettings.appleServiceId,
        responseType: 'id_token',
        scopes: ['name', 'email'],
      });
      if (!params) throw new CodedError('ERR_REQUEST_CANCELED', 'The Apple sign-in was cancelled');
      const identityToken = params.id_token ?? null;
      const claims = identityToken ? jwtDecode<IdTokenClaims>(identityToken) : {};
      return {
        user: claims.sub ?? '',
        email: text(claims.email),
        givenName: text(claims.given_name),
        familyName: text(claims.family_name),
        identityToken,
      };
    },
  },
  completePendingSession: () => {
    WebBrowser.maybeCompleteAuthSession();
  },
};
