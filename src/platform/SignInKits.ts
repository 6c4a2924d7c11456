import { createStandInSignInKits } from './SignInKits.standIn';
import type { SignInKitsLayer } from './SignInKits.types';

/**
 * Phones. This build carries neither the Google Sign-In nor the Sign in with Apple native
 * binding, so both providers are served by the stand-in's test kit.
 */
export const SignInKits = createStandInSignInKits() satisfies SignInKitsLayer;
