import { StoreServices } from '../../services/store/StoreServices';
import { UserServices } from '../../services/user/UserServices';

/** The catalog, then the signed-in gamer, so balance and tickets follow what was spent. */
export async function reloadStoreAndProfile(): Promise<void> {
  await StoreServices.syncInMemory();
  await UserServices.reloadUserProfileInMemory();
}

export const QUIET_RELOAD_DELAY_MS = 3000;
export const QUIET_RELOAD_ATTEMPTS = 3;

/**
 * Tries the reload again in the background after a purchase or a redeem that went through: the
 * gamer has already been told of it, so a reload that keeps failing stays silent.
 */
export function retryReloadQuietly(attemptsLeft = QUIET_RELOAD_ATTEMPTS): void {
  if (attemptsLeft <= 0) return;
  setTimeout(() => {
    reloadStoreAndProfile().catch((error: unknown) => {
      console.log('store reload after spending failed:', errorMessage(error));
      retryReloadQuietly(attemptsLeft - 1);
    });
  }, QUIET_RELOAD_DELAY_MS);
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
