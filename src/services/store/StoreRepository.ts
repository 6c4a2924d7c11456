import {
  apiCall,
  HttpError,
  isRecord,
  keepFitting,
  MalformedAnswer,
  parseErrorCode,
  requireShape,
  serviceUrl,
  type Shape,
} from '../../core/http';
import type { CatalogSync } from '../../core/store/slices/catalogTypes';
import { convertToUnixEpoch } from '../../core/utils/dateHelpers';
import type { SyncDelta } from '../game/GameRecords';
import type { RedeemCodeResult, StoreProduct, StoreProductGroup } from './StoreRecords';

const REDEEM_REFUSED = 2;

/** The screens find a group by key and buy a product by id at its coin price. */
const GROUP: Shape = { id: 'id', key: 'text', products: 'list' };
const PRODUCT: Shape = { id: 'number' };

/**
 * The catalog as received, without groups or products the screens could not find or buy. Null
 * stays null (no catalog); anything else but a list fails, so the stored catalog is kept.
 */
function catalogOf(data: unknown): StoreProductGroup[] | null {
  if (data === undefined || data === null) return null;
  if (!Array.isArray(data)) throw new MalformedAnswer('data as a list');
  return keepFitting<StoreProductGroup>(data, GROUP).map((group) => ({
    ...group,
    products: keepFitting<StoreProduct>(group.products, PRODUCT),
  }));
}

export const StoreRepository = {
  /** The whole catalog, groups as received; the stamp's version and language are not sent. */
  selectSync(sync: CatalogSync): Promise<SyncDelta<StoreProductGroup>> {
    return apiCall(
      { method: 'GET', url: serviceUrl('store', '/storeProduct/listAllOW') },
      (body) => {
        const now = convertToUnixEpoch(new Date());
        return {
          sync: { version: now, lastSyncAt: now, language: sync.language },
          toSync: catalogOf(body.data),
          toDelete: null,
        };
      },
    );
  },

  /** Succeeds only when the purchase itself says "success"; otherwise fails with its message. */
  purchaseProductWithCoins(product: Pick<StoreProduct, 'id'>): Promise<true> {
    const url = serviceUrl('store', `/store/storeProduct/${product.id}/buyOW`);
    return apiCall({ method: 'POST', url, body: {} }, (body) => {
      const data = body.data as
        { status?: unknown; message?: unknown; code?: unknown } | null | undefined;
      if (data?.status === 'success') return true as const;
      const message =
        typeof data?.message === 'string' ? data.message : 'The purchase was not completed';
      throw new HttpError(message, parseErrorCode(data?.code), url);
    });
  },

  redeemCode(code: string): Promise<RedeemCodeResult> {
    const url = serviceUrl('store', '/store/reward/redeemCode');
    return apiCall({ method: 'POST', url, body: { code } }, (body) => {
      if (!isRecord(body.data)) throw new HttpError('The code was not redeemed', 500, url);
      const data = requireShape<RedeemCodeResult>(body.data, { status: 'id' });
      if (data.status === REDEEM_REFUSED)
        throw new HttpError(String(data.errorMessage ?? ''), 500, url);
      return data;
    });
  },
};
