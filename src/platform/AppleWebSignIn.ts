import { openAuthSessionAsync } from 'expo-web-browser';

import {
  SignInKitError,
  type AppleWebSignInOptions,
  type AppleWebSignInResponse,
} from './SignInKits.types';

export const APPLE_AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';

/** The authorize page's address for one sign-in. */
export function appleAuthorizeUrl(options: AppleWebSignInOptions): string {
  const query: [string, string][] = [
    ['client_id', options.clientId],
    ['redirect_uri', options.redirectUri],
    ['response_type', options.responseType],
    ['scope', options.scope],
    // Apple answers a request for the name or the e-mail only by posting a form.
    ['response_mode', 'form_post'],
    ['nonce', options.nonce],
    ['state', options.state],
  ];
  return `${APPLE_AUTHORIZE_URL}?${query
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')}`;
}

/**
 * The query and fragment items of an address. React Native's URL class cannot read query
 * items, so they are split here.
 */
export function addressItems(address: string): Record<string, string> {
  const items: Record<string, string> = {};
  const start = address.search(/[?#]/);
  if (start < 0) return items;
  for (const pair of address.slice(start + 1).split(/[&#?]/)) {
    if (!pair) continue;
    const cut = pair.indexOf('=');
    const decode = (text: string) => {
      try {
        return decodeURIComponent(text.replace(/\+/g, ' '));
      } catch {
        return text;
      }
    };
    const key = decode(cut < 0 ? pair : pair.slice(0, cut));
    if (!(key in items)) items[key] = cut < 0 ? '' : decode(pair.slice(cut + 1));
  }
  return items;
}

/** Apple posts the user, on the first sign-in only, as a JSON text. */
function userOf(text: string | undefined): AppleWebSignInResponse['user'] {
  if (!text) return undefined;
  try {
    const user: unknown = JSON.parse(text);
    if (!user || typeof user !== 'object') return undefined;
    const { name, email } = user as { name?: unknown; email?: unknown };
    const part = (value: unknown) => (typeof value === 'string' ? value : null);
    const names = name && typeof name === 'object' ? (name as Record<string, unknown>) : null;
    return {
      ...(names
        ? { name: { firstName: part(names.firstName), lastName: part(names.lastName) } }
        : {}),
      ...(typeof email === 'string' ? { email } : {}),
    };
  } catch {
    return undefined;
  }
}

export interface AppleWebSignIn {
  configure(options: AppleWebSignInOptions): void;
  signIn(): Promise<AppleWebSignInResponse>;
}

/**
 * Sign in with Apple through Apple's own web page, for phones without the system's Apple sheet.
 * Apple posts its answer to the service's web host (the redirect address), whose page hands the
 * posted fields on to the app at `returnUrl` as query items: `id_token`, `code`, `state`, `user`
 * (the posted JSON text) or `error`.
 */
export function createAppleWebSignIn(returnUrl: () => string): AppleWebSignIn {
  let pending: AppleWebSignInOptions | null = null;

  return {
    configure(options) {
      pending = options;
    },
    async signIn() {
      const options = pending;
      // A state is good for one sign-in only.
      pending = null;
      if (!options) throw new SignInKitError('notConfigured', 'configure Apple first');
      const back = returnUrl();
      if (!options.clientId || !/^https:\/\//.test(options.redirectUri) || !back) {
        throw new SignInKitError(
          'notConfigured',
          'the Apple service id, its HTTPS redirect address and the return address must be set',
        );
      }

      let result: Awaited<ReturnType<typeof openAuthSessionAsync>>;
      try {
        result = await openAuthSessionAsync(appleAuthorizeUrl(options), back);
      } catch (error) {
        throw new SignInKitError('failed', error instanceof Error ? error.message : String(error));
      }
      if (result.type !== 'success') {
        throw new SignInKitError('cancelled', `the Apple page was closed (${result.type})`);
      }

      const items = addressItems(result.url);
      // Checked before anything else is read: an answer to another request is not ours to use.
      if (items.state !== options.state) {
        throw new SignInKitError('failed', 'the Apple answer belongs to another sign-in');
      }
      if (items.error) {
        throw new SignInKitError(
          items.error === 'user_cancelled_authorize' ? 'cancelled' : 'failed',
          `Apple refused: ${items.error}`,
        );
      }
      if (!items.id_token) throw new SignInKitError('failed', 'Apple sent no ID token');
      const user = userOf(items.user);
      return {
        id_token: items.id_token,
        code: items.code ?? '',
        state: items.state,
        ...(user ? { user } : {}),
      };
    },
  };
}
