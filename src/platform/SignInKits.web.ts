import { usesStandInServices } from '../core/config/buildSettings';
import { createGoogleIdentityKit } from './GoogleIdentityWeb';
import { createStandInSignInKits } from './SignInKits.standIn';
import type { SignInKitsLayer } from './SignInKits.types';

function createSignInKits(): SignInKitsLayer {
  const standIn = createStandInSignInKits();
  if (usesStandInServices()) return standIn;
  return { ...standIn, google: createGoogleIdentityKit() };
}

/**
 * Browsers. Builds pointed at the real services sign in to Google through Google Identity
 * Services; builds whose services are the local stand-in sign in its test identity. Apple keeps
 * its web flow.
 */
export const SignInKits = createSignInKits() satisfies SignInKitsLayer;
