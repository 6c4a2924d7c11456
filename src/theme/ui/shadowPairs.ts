import {
  shadow6DP_1,
  shadow6DP_2,
  shadowDark6DP_1,
  shadowDark6DP_2,
  type ShadowPreset,
} from '../shadows';

/** A 6DP level applied as style records apply it: `_1` first, `_2` over it. */
export const pair6DP: ShadowPreset = { ...shadow6DP_1, ...shadow6DP_2 };
export const pairDark6DP: ShadowPreset = { ...shadowDark6DP_1, ...shadowDark6DP_2 };

/** A record whose shadow is present in one theme only. */
export type MaybeShadowed<T> = Omit<T, keyof ShadowPreset> & Partial<ShadowPreset>;

export function maybeShadowed<T extends object>(record: T): MaybeShadowed<T> {
  return record;
}
