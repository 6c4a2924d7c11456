import { SignInKitError, type GoogleSignInKit } from './SignInKits.types';

/** Google's own script; loading it from anywhere else would hand the sign-in to other code. */
export const GOOGLE_IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';

interface PromptNotification {
  isNotDisplayed?(): boolean;
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

/** The part of Google Identity Services this kit speaks. */
export interface GoogleIdentityServices {
  accounts: {
    id: {
      initialize(options: {
        client_id: string;
        callback: (response: { credential?: string }) => void;
        cancel_on_tap_outside?: boolean;
        use_fedcm_for_prompt?: boolean;
      }): void;
      prompt(listener?: (notification: PromptNotification) => void): void;
      disableAutoSelect(): void;
    };
  };
}

type WithGoogle = typeof globalThis & { google?: GoogleIdentityServices };

const loaded = (): GoogleIdentityServices | null => {
  const google = (globalThis as WithGoogle).google;
  return google?.accounts?.id ? google : null;
};

let loading: Promise<GoogleIdentityServices> | null = null;

function loadGoogleIdentity(): Promise<GoogleIdentityServices> {
  const ready = loaded();
  if (ready) return Promise.resolve(ready);
  loading ??= new Promise<GoogleIdentityServices>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = GOOGLE_IDENTITY_SCRIPT;
    script.async = true;
    const fail = () => {
      // A later press tries again, e.g. once the network is back.
      loading = null;
      script.remove();
      reject(new SignInKitError('unavailable', 'Google Identity Services could not be loaded'));
    };
    script.onload = () => {
      // From now on the page's own global answers; the promise is not kept.
      loading = null;
      const google = loaded();
      if (google) resolve(google);
      else fail();
    };
    script.onerror = fail;
    document.head.appendChild(script);
  });
  return loading;
}

/**
 * Google sign-in in the browser through Google Identity Services, loaded on the first press.
 * It answers the same ID token the phone kit does.
 */
export function createGoogleIdentityKit(): GoogleSignInKit {
  let clientId: string | null = null;
  let signedIn = false;

  return {
    configure({ webClientId }) {
      clientId = webClientId;
    },
    async hasPreviousSignIn() {
      return signedIn;
    },
    async revokeAccess() {
      signedIn = false;
    },
    async signOut() {
      // Without this Google signs the last account straight back in instead of offering a choice.
      loaded()?.accounts.id.disableAutoSelect();
      signedIn = false;
    },
    async hasPlayServices() {
      return true;
    },
    async signIn() {
      const webClientId = clientId;
      if (!webClientId) throw new SignInKitError('notConfigured', 'configure Google first');
      const google = await loadGoogleIdentity();
      const idToken = await new Promise<string>((resolve, reject) => {
        google.accounts.id.initialize({
          client_id: webClientId,
          cancel_on_tap_outside: true,
          use_fedcm_for_prompt: true,
          callback: ({ credential }) =>
            credential
              ? resolve(credential)
              : reject(new SignInKitError('failed', 'Google sent no credential')),
        });
        google.accounts.id.prompt((notification) => {
          const dismissed =
            notification.isDismissedMoment?.() &&
            notification.getDismissedReason?.() !== 'credential_returned';
          if (notification.isNotDisplayed?.() || notification.isSkippedMoment?.() || dismissed) {
            reject(new SignInKitError('cancelled', 'the Google account chooser was dismissed'));
          }
        });
      });
      signedIn = true;
      return { idToken };
    },
  };
}
