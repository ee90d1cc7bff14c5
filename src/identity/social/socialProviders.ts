/*
 * Adapts the native Google, Facebook and Apple SDKs to one port, so the sign-in hooks handle plain
 * objects and nulls instead of SDK types. The SDKs keep the sessions and nothing is stored here.
 * Google's configure and Facebook's initialize must run before the respective sign-in. Rejections
 * are not caught here, so callers have to handle them.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import { buildSettings } from '../../app/environment/buildSettings';
import type { SocialProviders } from './socialProviders.types';

/** The native SDKs of Google, Facebook and Apple sign-in. */
export const socialProviders: SocialProviders = {
  google: {
    configure: (webClientId) => GoogleSignin.configure({ webClientId }),
    hasPlayServices: () => GoogleSignin.hasPlayServices(),
    signIn: async () => {
      const response = await GoogleSignin.signIn();
      // A cancelled Google sign-in resolves with another type instead of rejecting, and becomes
      // null here.
      if (response.type !== 'success') return null;
      const { idToken, user } = response.data;
      return {
        idToken,
        email: user.email,
        givenName: user.givenName,
        familyName: user.familyName,
      };
    },
    // The SDK answers this synchronously; async only fits it to the port's promise.
    isSignedIn: async () => GoogleSignin.hasPreviousSignIn(),
    signOut: async () => {
      await GoogleSignin.signOut();
    },
  },
  facebook: {
    initialize: () => {
      // The app id has to be set first, because the SDK initialises with it.
      Settings.setAppID(buildSettings.facebookAppId);
      Settings.initializeSDK();
    },
    logIn: async (permissions) => {
      const result = await LoginManager.logInWithPermissions(permissions);
      // The token is not part of this result; callers fetch it afterwards with
      // getCurrentAccessToken.
      return { isCancelled: result.isCancelled };
    },
    logOut: async () => LoginManager.logOut(),
    getCurrentProfile: async () => {
      const profile = await Profile.getCurrentProfile();
      return profile
        ? { email: profile.email, firstName: profile.firstName, lastName: profile.lastName }
        : null;
    },
    getCurrentAccessToken: async () =>
      (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  },
  apple: {
    isAvailable: Platform.OS === 'ios',
    signIn: async () => {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      // Missing details stay null, which makes useAppleSignIn fall back to the values stored under
      // this user id.
      return {
        user: credential.user,
        email: credential.email,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
        identityToken: credential.identityToken,
      };
    },
  },
  // Native sign-ins return to the app by themselves.
  completePendingSession: () => undefined,
};
