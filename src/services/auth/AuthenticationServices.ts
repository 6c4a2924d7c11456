import { getDefaultHeader, removeDefaultHeader, setDefaultHeader } from '../../core/http';
import { UserServices } from '../user/UserServices';
import type { UserProfile } from '../user/UserRecords';
import { AuthenticationRepository } from './AuthenticationRepository';
import {
  EGoogleAuthSessionStatus,
  type AppleLoginRequest,
  type GoogleAuthSession,
  type GoogleLoginRequest,
  type SignUpRequest,
} from './AuthRecords';

const AUTHORIZATION = 'Authorization';

/**
 * The profile a sign-in just fetched, with the header it was fetched under: the start of the
 * signed-in side that follows validates the same token, and takes this answer instead of asking
 * again.
 */
let signedIn: { authorization: string; profile: UserProfile; at: number } | undefined;
// A profile older than this (e.g. an account linked from the settings long before) is asked again.
const HANDED_PROFILE_MS = 10_000;

/** Installs the token and fetches the profile with it; the profile fetch also validates it. */
async function completeSignIn(token: string): Promise<UserProfile> {
  const authorization = `Bearer ${token}`;
  signedIn = undefined;
  setDefaultHeader(AUTHORIZATION, authorization);
  const profile = await UserServices.selectUserProfile();
  signedIn = { authorization, profile, at: Date.now() };
  return profile;
}

/** Puts the header back as it was before a sign-in attempt, or removes it when there was none. */
function restoreAuthorization(previous: string | undefined): void {
  if (previous) setDefaultHeader(AUTHORIZATION, previous);
  else removeDefaultHeader(AUTHORIZATION);
}

/**
 * Google and Apple also link an account from the settings of a signed-in gamer: a failed
 * attempt then keeps that gamer's own header instead of signing them out of every request.
 */
async function thirdPartySignIn(
  label: string,
  request: () => Promise<string>,
): Promise<UserProfile> {
  const previous = getDefaultHeader(AUTHORIZATION);
  try {
    return await completeSignIn(await request());
  } catch (error) {
    console.log(`${label} failed:`, error instanceof Error ? error.message : 'unknown error');
    restoreAuthorization(previous);
    throw error;
  }
}

export const AuthenticationServices = {
  async loginWithOrvemi(email: string, password: string): Promise<UserProfile> {
    removeDefaultHeader(AUTHORIZATION);
    try {
      return await completeSignIn(await AuthenticationRepository.login({ email, password }));
    } catch (error) {
      removeDefaultHeader(AUTHORIZATION);
      throw error;
    }
  },

  async signUpWithOrvemi(
    password: string,
    email: string,
    custom: { appLang: string },
    birth?: string | null,
    discord?: string,
  ): Promise<UserProfile> {
    const request: SignUpRequest = {
      password,
      email: email.trim(),
      ...(birth ? { birth } : {}),
      ...(discord !== undefined ? { discord } : {}),
      custom,
    };
    try {
      return await completeSignIn(await AuthenticationRepository.signUp(request));
    } catch (error) {
      removeDefaultHeader(AUTHORIZATION);
      throw error;
    }
  },

  resetPassword(email: string): Promise<true> {
    return AuthenticationRepository.resetPassword({ email });
  },

  /** The profile fetched by the sign-in that installed the current header, else a fresh fetch. */
  validateToken(): Promise<UserProfile> {
    const handed = signedIn;
    signedIn = undefined;
    if (
      handed &&
      handed.authorization === getDefaultHeader(AUTHORIZATION) &&
      Date.now() - handed.at < HANDED_PROFILE_MS
    )
      return Promise.resolve(handed.profile);
    return UserServices.selectUserProfile();
  },

  loginWithGoogle(body: GoogleLoginRequest): Promise<UserProfile> {
    return thirdPartySignIn('loginWithGoogle', () =>
      AuthenticationRepository.loginWithGoogle(body),
    );
  },

  loginWithApple(body: AppleLoginRequest): Promise<UserProfile> {
    return thirdPartySignIn('loginWithApple', () => AuthenticationRepository.loginWithApple(body));
  },

  createGoogleAuthSession(): Promise<GoogleAuthSession | string> {
    return AuthenticationRepository.createGoogleAuthSession();
  },

  /** A finished session installs its bearer and carries the gamer's profile. */
  async verifyGoogleOAuthSession(sessionId: string): Promise<GoogleAuthSession> {
    const session = await AuthenticationRepository.verifyGoogleOAuthSession(sessionId);
    if (session.status !== EGoogleAuthSessionStatus.AUTH_SUCCESS || !session.bearer) return session;
    const bearer = session.bearer;
    const userProfile = await thirdPartySignIn('verifyGoogleOAuthSession', async () => bearer);
    return { ...session, userProfile };
  },
};
