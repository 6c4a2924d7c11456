import { apiCall, HttpError, parseErrorCode, serviceUrl } from '../../core/http';
import type { CatalogSync } from '../../core/store/slices/catalogTypes';
import { convertToUnixEpoch } from '../../core/utils/dateHelpers';
import type { SyncDelta } from '../game/GameRecords';
import type { RedeemCodeResult, StoreProduct, StoreProductGroup } from './StoreRecords';

const REDEEM_REFUSED = 2;

export const StoreRepository = {
  /** The whole catalog, groups as received; the stamp's version and language are not sent. */
  selectSync(sync: CatalogSync): Promise<SyncDelta<StoreProductGroup>> {
    return apiCall(
      { method: 'GET', url: serviceUrl('store', '/storeProduct/listAllOW') },
      (body) => {
        const now = convertToUnixEpoch(new Date());
        return {
          sync: { version: now, lastSyncAt: now, language: sync.language },
          toSync: (body.data ?? null) as StoreProductGroup[] | null,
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
      const data = body.data as RedeemCodeResult | null | undefined;
      if (!data || typeof data !== 'object')
        throw new HttpError('The code was not redeemed', 500, url);
      if (data.status === REDEEM_REFUSED)
        throw new HttpError(String(data.errorMessage ?? ''), 500, url);
      return data;
    });
  },
};
