import { createContext, useContext } from 'react';

/**
 * True while the sign-in form is drawn before the navigator is there (the web's first visit):
 * a press that needs the navigator waits, busy, and goes on once this turns false.
 */
export const EarlySignInContext = createContext(false);

export const useEarlySignIn = (): boolean => useContext(EarlySignInContext);
