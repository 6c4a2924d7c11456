import type { UserLocation, UserProfile } from '../user/UserRecords';

export interface LoginRequest {
  email: string;
  password: string;
}

export interface SignUpRequest {
  password: string;
  email: string;
  birth?: string;
  discord?: string;
  custom: { appLang: string };
}

export interface ResetPasswordRequest {
  email: string;
}

/** What a Google or Apple sign-in tells the service about the device and the gamer's consent. */
/** The location fields are absent when the location lookup failed; sign-in still goes ahead. */
export interface ThirdPartyLoginInfo extends Partial<UserLocation> {
  acceptedGDPR: boolean;
  appLang: string;
}

export interface GoogleLoginRequest {
  idToken: string;
  orvemi: ThirdPartyLoginInfo;
}

export interface AppleLoginRequest {
  identityToken: string;
  username?: string | null;
  orvemi: ThirdPartyLoginInfo;
}

export enum EGoogleAuthSessionStatus {
  CREATED = 1000,
  AUTH_SUCCESS = 2000,
  NOT_FOUND = 4004,
}

/** A browser-based Google sign-in session. */
export interface GoogleAuthSession {
  id?: string;
  status: EGoogleAuthSessionStatus;
  bearer?: string;
  userProfile?: UserProfile;
  [member: string]: unknown;
}
