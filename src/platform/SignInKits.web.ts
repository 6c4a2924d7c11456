import { createStandInSignInKits } from './SignInKits.standIn';
import type { SignInKitsLayer } from './SignInKits.types';

/**
 * The browser has no sign-in facility of its own for either provider, and this build loads no
 * provider script, so both are served by the stand-in's test kit.
 */
export const SignInKits = createStandInSignInKits() satisfies SignInKitsLayer;
