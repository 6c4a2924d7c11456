import * as AppleAuthentication from 'expo-apple-authentication';
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { createAppleWebSignIn } from './AppleWebSignIn';
import { getAppleWebSettings } from './SignInKitSettings';
import {
  SignInKitError,
  type AppleCredentialState,
  type AppleScope,
  type SignInKitsLayer,
} from './SignInKits.types';

const message = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function googleError(error: unknown): SignInKitError {
  if (error instanceof SignInKitError) return error;
  if (isErrorWithCode(error)) {
    if (error.code === statusCodes.SIGN_IN_CANCELLED) {
      return new SignInKitError('cancelled', 'the Google account chooser was dismissed');
    }
    if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      return new SignInKitError('unavailable', 'Google Play services are missing or outdated');
    }
  }
  return new SignInKitError('failed', message(error));
}

const APPLE_SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

const APPLE_STATES: Record<
  AppleAuthentication.AppleAuthenticationCredentialState,
  AppleCredentialState
> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

/**
 * The providers' own kits: Google Sign-In on both phones; Sign in with Apple through the system on
 * iOS and through Apple's web page elsewhere.
 */
export function createRealSignInKits(
  appleReturnUrl: () => string = () => getAppleWebSettings().returnUrl,
): SignInKitsLayer {
  let googleConfigured = false;
  const appleWeb = createAppleWebSignIn(appleReturnUrl);

  return {
    google: {
      configure({ webClientId }) {
        // The web client id makes the kit hand over an ID token the auth service can verify.
        GoogleSignin.configure({ webClientId });
        googleConfigured = true;
      },
      async hasPreviousSignIn() {
        return GoogleSignin.hasPreviousSignIn();
      },
      async revokeAccess() {
        await GoogleSignin.revokeAccess();
      },
      async signOut() {
        await GoogleSignin.signOut();
      },
      async hasPlayServices() {
        try {
          if (await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }))
            return true;
        } catch (error) {
          throw googleError(error);
        }
        throw new SignInKitError('unavailable', 'Google Play services are missing or outdated');
      },
      async signIn() {
        if (!googleConfigured) throw new SignInKitError('notConfigured', 'configure Google first');
        try {
          const response = await GoogleSignin.signIn();
          if (response.type === 'cancelled') {
            throw new SignInKitError('cancelled', 'the Google account chooser was dismissed');
          }
          return { idToken: response.data.idToken ?? null };
        } catch (error) {
          throw googleError(error);
        }
      },
    },
    apple: {
      async performRequest({ scopes }) {
        try {
          const credential = await AppleAuthentication.signInAsync({
            requestedScopes: scopes.map((scope) => APPLE_SCOPES[scope]),
          });
          const { fullName } = credential;
          return {
            user: credential.user,
            identityToken: credential.identityToken,
            fullName:
              fullName && (fullName.givenName || fullName.familyName)
                ? { givenName: fullName.givenName, familyName: fullName.familyName }
                : null,
          };
        } catch (error) {
          if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') {
            throw new SignInKitError('cancelled', 'the Apple sheet was closed');
          }
          throw new SignInKitError('failed', message(error));
        }
      },
      async getCredentialState(user) {
        return APPLE_STATES[await AppleAuthentication.getCredentialStateAsync(user)] ?? 'notFound';
      },
      configureWeb(options) {
        appleWeb.configure(options);
      },
      async signInWeb() {
        return appleWeb.signIn();
      },
    },
  };
}
