import type { AppLanguage } from '../../i18n';

/** The sync stamp of a catalog slice. */
export interface CatalogSync {
  /** The catalog version the last sync reached; 0 means never synchronised. */
  version: number;
  /** Unix seconds of the last sync; 0 at first. */
  lastSyncAt: number;
  /** The interface language of the last sync. */
  language: AppLanguage;
}

export interface CatalogSliceState<T> {
  sync: CatalogSync;
  /** The catalog rows, in the order the sync produced. */
  list: T[];
}

/** The store and level catalogs also tell whether their first sync has arrived. */
export interface LoadableCatalogSliceState<T> extends CatalogSliceState<T> {
  isLoading: boolean;
}
