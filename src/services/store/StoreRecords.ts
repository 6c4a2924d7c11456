/** Group kinds the application reads. */
export type StoreGroupKey = 'portrait' | 'fastpass' | 'spotlight' | 'coin';

/** A product, as the catalog sends it; further server members are kept untouched. */
export interface StoreProduct {
  id: number;
  name: string;
  photo: string;
  /** Price in coins; null when the product cannot be bought with coins. */
  coins: number | null;
  order: number;
  type: string;
  [member: string]: unknown;
}

export interface StoreProductGroup {
  id: number;
  key: string;
  title: string;
  /** For "fastpass" and "spotlight" the first product is the item on sale. */
  products: StoreProduct[];
  [member: string]: unknown;
}

/** What a redeemed code answers: status 2 is a refusal, with its reason. */
export interface RedeemCodeResult {
  status: number;
  errorMessage?: string;
  reward?: { photo: string; title: string };
  [member: string]: unknown;
}
