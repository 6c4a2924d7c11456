import type { StoreProduct } from '../../services/store/StoreRecords';
import type { PortraitItem } from '../../services/user/UserRecords';

/** Fills up the last row of the portrait grid; it shows an empty square and takes no press. */
export interface BlankCell {
  id: 0;
  name: '';
}

export type PortraitCell = StoreProduct | BlankCell;

export const isBlankCell = (cell: PortraitCell): cell is BlankCell => cell.id === 0;

/** Portraits per grid row: ten on large windows, four on phones. */
export const portraitRowWidth = (isLargeScreen: boolean): number => (isLargeScreen ? 10 : 4);

/**
 * Cuts the products into rows in catalog order, fills the last row with blanks, then orders
 * each row by `order`: the catalog decides the rows, `order` only the places within one.
 */
export function portraitRows(products: readonly StoreProduct[], width: number): PortraitCell[][] {
  const rows: PortraitCell[][] = [];
  for (let start = 0; start < products.length; start += width) {
    const row = [...products.slice(start, start + width)].sort((a, b) => a.order - b.order);
    const blanks = Array.from({ length: width - row.length }, (): BlankCell => ({
      id: 0,
      name: '',
    }));
    rows.push([...row, ...blanks]);
  }
  return rows;
}

/**
 * Whether the gamer already owns a portrait on sale: the inventory names it by the product's id,
 * or by its picture when it came some other way (a redeemed code).
 */
export function isOwnedPortrait(
  product: Pick<StoreProduct, 'id' | 'photo'>,
  owned: readonly PortraitItem[] | undefined,
): boolean {
  return (owned ?? []).some(
    (item) => item.id === product.id || (!!product.photo && item.url === product.photo),
  );
}
