import { serviceUrl } from '../core/http/apiCall';
import {
  SignInKitError,
  type AppleWebSignInOptions,
  type SignInKitsLayer,
} from './SignInKits.types';

interface KitAnswer {
  status?: string;
  message?: string;
  data?: { idToken?: unknown; identityToken?: unknown; givenName?: unknown };
}

/**
 * Asks the stand-in back end's test kit for an identity token of its test identity, the way a
 * provider's kit hands one over after the user chose an account. It goes through fetch rather
 * than the application's HTTP client: a provider never sees the application's headers.
 */
async function issueToken(provider: 'google' | 'apple'): Promise<KitAnswer['data']> {
  let answer: KitAnswer;
  try {
    const response = await fetch(serviceUrl('auth', `/__testkit/${provider}`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    answer = (await response.json()) as KitAnswer;
  } catch (error) {
    throw new SignInKitError(
      'failed',
      `the ${provider} test kit is unreachable: ${error instanceof Error ? error.message : ''}`,
    );
  }
  if (answer.status !== 'success' || !answer.data) {
    throw new SignInKitError('failed', answer.message ?? `the ${provider} test kit refused`);
  }
  return answer.data;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Sign-in kits for builds without the providers' native bindings: they sign in the stand-in's
 * test identity, whose tokens only the stand-in back end accepts.
 */
export function createStandInSignInKits(): SignInKitsLayer {
  let googleClientId: string | null = null;
  let googleSignedIn = false;
  let appleWebOptions: AppleWebSignInOptions | null = null;
  const appleUsers = new Set<string>();

  return {
    google: {
      configure({ webClientId }) {
        googleClientId = webClientId;
      },
      async hasPreviousSignIn() {
        return googleSignedIn;
      },
      async revokeAccess() {
        googleSignedIn = false;
      },
      async signOut() {
        googleSignedIn = false;
      },
      async hasPlayServices() {
        return true;
      },
      async signIn() {
        if (!googleClientId) throw new SignInKitError('notConfigured', 'configure Google first');
        const data = await issueToken('google');
        googleSignedIn = true;
        return { idToken: textOrNull(data?.idToken) };
      },
    },
    apple: {
      async performRequest() {
        const data = await issueToken('apple');
        const identityToken = textOrNull(data?.identityToken);
        // The token itself names the stand-in's identity; use it as the user handle.
        const user = identityToken ?? '';
        if (user) appleUsers.add(user);
        const givenName = textOrNull(data?.givenName);
        return {
          user,
          identityToken,
          fullName: givenName ? { givenName, familyName: null } : null,
        };
      },
      async getCredentialState(user) {
        return appleUsers.has(user) ? 'authorized' : 'notFound';
      },
      configureWeb(options) {
        appleWebOptions = options;
      },
      async signInWeb() {
        const options = appleWebOptions;
        if (!options) throw new SignInKitError('notConfigured', 'configure Apple first');
        const data = await issueToken('apple');
        const idToken = textOrNull(data?.identityToken);
        if (!idToken) throw new SignInKitError('failed', 'the Apple test kit sent no token');
        const firstName = textOrNull(data?.givenName);
        return {
          id_token: idToken,
          code: '',
          state: options.state,
          ...(firstName ? { user: { name: { firstName, lastName: null } } } : {}),
        };
      },
    },
  };
}
