import { usesStandInServices } from '../core/config/buildSettings';
import { createStandInSignInKits } from './SignInKits.standIn';
import type { SignInKitsLayer } from './SignInKits.types';

function createSignInKits(): SignInKitsLayer {
  if (usesStandInServices()) return createStandInSignInKits();
  // Loaded only here: the providers' native modules are absent from stand-in builds and tests.
  const { createRealSignInKits } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./SignInKits.real') as typeof import('./SignInKits.real');
  return createRealSignInKits();
}

/**
 * Phones. Builds pointed at the real services sign in through the providers' own kits; builds
 * whose services are the local stand-in sign in its test identity through its test kit.
 */
export const SignInKits = createSignInKits() satisfies SignInKitsLayer;
