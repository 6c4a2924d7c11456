import { createContext, useContext } from 'react';

import type { EPublicScreens } from '../../navigation/routeNames';

/**
 * The web draws the sign-in form once before its navigator is there and once inside it. What
 * the gamer did on the first form is handed to the second through this draft: the typed text,
 * the field that had the focus, the taps on the version label and a press that must wait for the
 * navigator (a sign-in, a link, a third-party button).
 */
export interface SignInDraft {
  identifier: string;
  password: string;
  focused: 'identifier' | 'password' | null;
  versionTaps: number;
  pending:
    | { kind: 'submit' }
    | { kind: 'third-party'; service: 'Google' | 'Apple' }
    | {
        kind: 'screen';
        name:
          EPublicScreens.RESET_PASSWORD | EPublicScreens.SIGN_UP | EPublicScreens.SIGN_UP_ORVEMI;
      }
    | null;
}

const EMPTY: SignInDraft = {
  identifier: '',
  password: '',
  focused: null,
  versionTaps: 0,
  pending: null,
};

let draft: SignInDraft | null = null;

export const signInDraft = {
  /** Kept by the first form as the gamer types and presses. */
  write(patch: Partial<SignInDraft>): void {
    draft = { ...(draft ?? EMPTY), ...patch };
  },
  /** What the second form starts from; null when there was no first form or it is taken. */
  read(): Readonly<SignInDraft> | null {
    return draft;
  },
  /** Taken once the second form is drawn, so a later sign-in form starts empty. */
  clear(): void {
    draft = null;
  },
};

/** True inside the form drawn before the navigator: presses wait, and what is typed is kept. */
export const EarlySignInContext = createContext(false);

export const useEarlySignIn = (): boolean => useContext(EarlySignInContext);
