import {
  apiCall,
  hasShape,
  HttpError,
  isFilled,
  isSuccessAnswer,
  serviceUrl,
} from '../../core/http';
import type { ApiResponse } from '../../core/http';
import type {
  AppleLoginRequest,
  GoogleAuthSession,
  GoogleLoginRequest,
  LoginRequest,
  ResetPasswordRequest,
  SignUpRequest,
} from './AuthRecords';

/** A session record is read by its status. */
const SESSION = { status: 'number' } as const;

function unauthorized(url: string): HttpError {
  return new HttpError('Unauthorized', 401, url);
}

function bearerOf(body: ApiResponse): string | undefined {
  const data = body.data as { bearer?: unknown } | null | undefined;
  return data && typeof data.bearer === 'string' && data.bearer ? data.bearer : undefined;
}

/** Google and Apple answer a token only with HTTP 200 and status "success". */
function thirdPartyLogin(
  path: string,
  body: GoogleLoginRequest | AppleLoginRequest,
): Promise<string> {
  const url = serviceUrl('auth', path);
  return apiCall({ method: 'POST', url, body }, (answerBody, answer) => {
    const bearer = isSuccessAnswer(answer) ? bearerOf(answerBody) : undefined;
    if (!bearer) throw unauthorized(url);
    return bearer;
  });
}

/** The sign-in service; each operation answers the bearer token (or fails with `HttpError`). */
export const AuthenticationRepository = {
  login(request: LoginRequest): Promise<string> {
    const url = serviceUrl('auth', '/userNotLogged/login');
    return apiCall({ method: 'POST', url, body: request }, (body) => {
      if (!body.data || typeof body.data !== 'string') throw unauthorized(url);
      return body.data;
    });
  },

  signUp(request: SignUpRequest): Promise<string> {
    const url = serviceUrl('auth', '/userNotLogged/create');
    return apiCall({ method: 'POST', url, body: request }, (body) => {
      const bearer = bearerOf(body);
      if (!bearer) throw unauthorized(url);
      return bearer;
    });
  },

  resetPassword(request: ResetPasswordRequest): Promise<true> {
    const url = serviceUrl('auth', '/userNotLogged/forgotPassword');
    return apiCall({ method: 'POST', url, body: request }, (body) => {
      if (!isFilled(body.data)) throw unauthorized(url);
      return true as const;
    });
  },

  loginWithGoogle(request: GoogleLoginRequest): Promise<string> {
    return thirdPartyLogin('/userNotLogged/fromGoogle', request);
  },

  loginWithApple(request: AppleLoginRequest): Promise<string> {
    return thirdPartyLogin('/userNotLogged/fromApple', request);
  },

  /** HTTP 201 opens a session (its record); HTTP 200 with "success" already holds a bearer. */
  createGoogleAuthSession(): Promise<GoogleAuthSession | string> {
    const url = serviceUrl('auth', '/userNotLogged/googleAuth/initSession');
    return apiCall({ method: 'GET', url }, (body, answer) => {
      if (answer.status === 201 && hasShape<GoogleAuthSession>(body.data, SESSION))
        return body.data;
      const bearer = isSuccessAnswer(answer) ? bearerOf(body) : undefined;
      if (!bearer) throw unauthorized(url);
      return bearer;
    });
  },

  verifyGoogleOAuthSession(sessionId: string): Promise<GoogleAuthSession> {
    const url = serviceUrl('auth', `/userNotLogged/googleAuth/verifySession/${sessionId}`);
    return apiCall({ method: 'GET', url }, (body, answer) => {
      if (answer.status !== 200 || !hasShape<GoogleAuthSession>(body.data, SESSION))
        throw unauthorized(url);
      return body.data;
    });
  },
};
