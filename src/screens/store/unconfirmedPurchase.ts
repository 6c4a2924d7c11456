import type { StoreProduct } from '../../services/store/StoreRecords';
import type { UserInventory } from '../../services/user/UserRecords';
import { isOwnedPortrait } from './portraitRows';

/**
 * Whether a reloaded inventory shows a purchase whose answer never came: the portrait is owned
 * now, or the gamer holds more tickets of the perk than before the press.
 */
export function purchaseShowsIn(
  product: Pick<StoreProduct, 'id' | 'photo' | 'type'>,
  before: Partial<UserInventory> | undefined,
  after: Partial<UserInventory> | undefined,
): boolean {
  if (product.type === 'portrait')
    return (
      !isOwnedPortrait(product, before?.portraits) && isOwnedPortrait(product, after?.portraits)
    );
  const kind =
    product.type === 'fastpass' ? 'fastpasses' : product.type === 'spotlight' ? 'spotlights' : null;
  if (kind === null) return false;
  return (after?.[kind] ?? 0) > (before?.[kind] ?? 0);
}
