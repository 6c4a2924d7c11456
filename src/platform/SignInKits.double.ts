import type {
  AppleCredential,
  AppleCredentialState,
  AppleWebSignInOptions,
  AppleWebSignInResponse,
  SignInKitsLayer,
} from './SignInKits.types';

/** A stand-in for the sign-in kits in tests: answers from its settings and records the calls. */
export interface SignInKitsDouble extends SignInKitsLayer {
  /** Names of the calls, in order ("google.signIn", "apple.configureWeb", ...). */
  calls: string[];
  googleClientId: string | null;
  googlePreviousSignIn: boolean;
  /** What the interactive Google sign-in gives: an ID token (or null), or an error to reject with. */
  googleSignIn: { idToken: string | null } | Error;
  googlePlayServices: true | Error;
  appleCredential: AppleCredential | Error;
  appleCredentialState: AppleCredentialState;
  appleWebOptions: AppleWebSignInOptions | null;
  /** The web flow's answer; `state` is taken from the configured options unless set here. */
  appleWeb: (Omit<AppleWebSignInResponse, 'state'> & { state?: string }) | Error;
  reset(): void;
}

export function createSignInKitsDouble(): SignInKitsDouble {
  const answer = <T>(value: T | Error): T => {
    if (value instanceof Error) throw value;
    return value;
  };

  const double: SignInKitsDouble = {
    calls: [],
    googleClientId: null,
    googlePreviousSignIn: false,
    googleSignIn: { idToken: 'google-id-token' },
    googlePlayServices: true,
    appleCredential: {
      user: 'apple-user',
      identityToken: 'apple-identity-token',
      fullName: { givenName: 'Rui', familyName: 'Costa' },
    },
    appleCredentialState: 'authorized',
    appleWebOptions: null,
    appleWeb: { id_token: 'apple-web-token', code: 'code', user: { name: { firstName: 'Ana' } } },

    google: {
      configure({ webClientId }) {
        double.calls.push('google.configure');
        double.googleClientId = webClientId;
      },
      async hasPreviousSignIn() {
        double.calls.push('google.hasPreviousSignIn');
        return double.googlePreviousSignIn;
      },
      async revokeAccess() {
        double.calls.push('google.revokeAccess');
      },
      async signOut() {
        double.calls.push('google.signOut');
        double.googlePreviousSignIn = false;
      },
      async hasPlayServices() {
        double.calls.push('google.hasPlayServices');
        return answer(double.googlePlayServices);
      },
      async signIn() {
        double.calls.push('google.signIn');
        return answer(double.googleSignIn);
      },
    },
    apple: {
      async performRequest() {
        double.calls.push('apple.performRequest');
        return answer(double.appleCredential);
      },
      async getCredentialState() {
        double.calls.push('apple.getCredentialState');
        return double.appleCredentialState;
      },
      configureWeb(options) {
        double.calls.push('apple.configureWeb');
        double.appleWebOptions = options;
      },
      async signInWeb() {
        double.calls.push('apple.signInWeb');
        const response = answer(double.appleWeb);
        return { state: double.appleWebOptions?.state ?? '', ...response };
      },
    },

    reset() {
      // The kits and this function stay; every setting and record starts over.
      const { google: _g, apple: _a, reset: _r, ...fresh } = createSignInKitsDouble();
      Object.assign(double, fresh);
    },
  };
  return double;
}
