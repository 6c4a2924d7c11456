/** Why a sign-in kit call failed; the buttons treat every kind alike, tests tell them apart. */
export type SignInKitErrorCode =
  /** The user dismissed the account chooser or the Apple sheet. */
  | 'cancelled'
  /** The device cannot sign in with this provider (e.g. no Google Play services). */
  | 'unavailable'
  /** Sign-in was asked for before `configure`. */
  | 'notConfigured'
  | 'failed';

export class SignInKitError extends Error {
  readonly code: SignInKitErrorCode;

  constructor(code: SignInKitErrorCode, message: string) {
    super(message);
    this.name = 'SignInKitError';
    this.code = code;
    // Keeps instanceof working once the class is compiled down.
    Object.setPrototypeOf(this, SignInKitError.prototype);
  }
}

export interface GoogleSignInResult {
  /** The ID token of the chosen account; null when the kit returned none. */
  idToken: string | null;
}

export interface GoogleSignInKit {
  configure(options: { webClientId: string }): void;
  /** True while an account from an earlier sign-in is still held by the kit. */
  hasPreviousSignIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
  /** Rejects with "unavailable" when the device lacks the services the sign-in needs. */
  hasPlayServices(): Promise<true>;
  /** The interactive sign-in; rejects with "cancelled" when the chooser is dismissed. */
  signIn(): Promise<GoogleSignInResult>;
}

export type AppleScope = 'email' | 'fullName';

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

/** The answer of the native Apple request (iOS). */
export interface AppleCredential {
  /** Apple's stable identifier of the user, asked about by `getCredentialState`. */
  user: string;
  identityToken: string | null;
  /** Null when Apple sends no name at all (it does so only on the first sign-in). */
  fullName: AppleFullName | null;
}

export interface AppleWebSignInOptions {
  /** The application's Apple service identifier. */
  clientId: string;
  /** The HTTPS address Apple posts the answer to. */
  redirectUri: string;
  /** Both the authorisation code and the ID token. */
  responseType: 'code id_token';
  /** Both the name and the e-mail. */
  scope: 'name email';
  nonce: string;
  state: string;
}

/** The answer of the Apple web flow (every platform but iOS). */
export interface AppleWebSignInResponse {
  /** Apple's token for this sign-in; the service checks it. */
  id_token: string;
  code: string;
  /** Echoes the `state` of the request. */
  state: string;
  /** Sent only on the first sign-in. */
  user?: { name?: { firstName?: string | null; lastName?: string | null }; email?: string };
}

export interface AppleSignInKit {
  performRequest(request: { operation: 'login'; scopes: AppleScope[] }): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  configureWeb(options: AppleWebSignInOptions): void;
  /** Rejects with "notConfigured" before `configureWeb`, "cancelled" when the user closes it. */
  signInWeb(): Promise<AppleWebSignInResponse>;
}

/** Our layer over the Google Sign-In and Sign in with Apple kits. */
export interface SignInKitsLayer {
  google: GoogleSignInKit;
  apple: AppleSignInKit;
}
