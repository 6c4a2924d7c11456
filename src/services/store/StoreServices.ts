import { getCurrentLanguage } from '../../core/i18n';
import { productActions } from '../../core/store/slices/productSlice';
import { dispatchToStore, getAppState } from '../../core/store/storeAccess';
import { UserServices } from '../user/UserServices';
import type { RedeemCodeResult, StoreProduct, StoreProductGroup } from './StoreRecords';
import { StoreRepository } from './StoreRepository';

export const StoreServices = {
  async syncInMemory(): Promise<void> {
    console.log('StoreServices.syncInMemory');
    const delta = await StoreRepository.selectSync({
      version: 0,
      lastSyncAt: 0,
      language: getCurrentLanguage(),
    });
    dispatchToStore(
      productActions.sync({ sync: delta.sync, isLoading: false, list: delta.toSync ?? [] }),
    );
  },

  selectProductAll(): StoreProductGroup[] {
    return getAppState().product.list;
  },

  selectProductGroupByKey(key: string): StoreProductGroup | null {
    return StoreServices.selectProductAll().find((group) => group && group.key === key) ?? null;
  },

  /** Spends coins on a Teleport or a Spotlight. */
  purchasePerk(product: StoreProduct): Promise<true> {
    return StoreRepository.purchaseProductWithCoins(product);
  },

  /** Spends coins on a portrait and, when asked, wears it at once. */
  async purchasePortrait(product: StoreProduct, setAsPortrait?: boolean): Promise<true> {
    const result = await StoreRepository.purchaseProductWithCoins(product);
    if (setAsPortrait === true) await UserServices.setUserPortrait(product.photo);
    return result;
  },

  redeemCode(code: string): Promise<RedeemCodeResult> {
    return StoreRepository.redeemCode(code);
  },
};
