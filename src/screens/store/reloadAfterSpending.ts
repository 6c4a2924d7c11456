import { getAppState } from '../../core/store/storeAccess';
import { StoreServices } from '../../services/store/StoreServices';
import { UserServices } from '../../services/user/UserServices';

/** The catalog, then the signed-in gamer, so balance and tickets follow what was spent. */
export async function reloadStoreAndProfile(): Promise<void> {
  await StoreServices.syncInMemory();
  await UserServices.reloadUserProfileInMemory();
}

export const QUIET_RELOAD_DELAY_MS = 3000;
export const QUIET_RELOAD_ATTEMPTS = 3;

// One chain of quiet reloads at a time: a later purchase's replaces an earlier one's.
let pending: ReturnType<typeof setTimeout> | null = null;

function signedInToken(): string {
  try {
    return getAppState().user.authToken;
  } catch {
    return '';
  }
}

/**
 * Tries the reload again in the background after a purchase or a redeem that went through: the
 * gamer has already been told of it, so a reload that keeps failing stays silent. It ends with
 * the visit to the store (`stopQuietReloads`) and with the sign-in it started in.
 */
export function retryReloadQuietly(
  attemptsLeft = QUIET_RELOAD_ATTEMPTS,
  session = signedInToken(),
): void {
  stopQuietReloads();
  if (attemptsLeft <= 0 || !session) return;
  pending = setTimeout(() => {
    pending = null;
    if (signedInToken() !== session) return;
    reloadStoreAndProfile().catch((error: unknown) => {
      console.log('store reload after spending failed:', errorMessage(error));
      if (signedInToken() === session) retryReloadQuietly(attemptsLeft - 1, session);
    });
  }, QUIET_RELOAD_DELAY_MS);
}

export function stopQuietReloads(): void {
  if (pending) clearTimeout(pending);
  pending = null;
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
