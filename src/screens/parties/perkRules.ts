import {
  SPOTLIGHT_ALLOWANCE_ALREADY_FEATURED,
  SPOTLIGHT_ALLOWANCE_NO_TICKET,
  type PartySpotlightInfo,
} from '../../services/party/PartyRecords';
import type { StoreProduct, StoreProductGroup } from '../../services/store/StoreRecords';

/** The full length of a Spotlight, which the countdown bar measures against. */
export const SPOTLIGHT_SECONDS = 1800;

/** The delay before the Spotlight offer opens by itself. */
export const SPOTLIGHT_AUTO_OPEN_MS = 2500;

export type SpotlightLinkDecision = 'noSlots' | 'open' | 'alreadyFeatured';

/** What a press on the bar's link leads to. */
export function spotlightLinkDecision(info: PartySpotlightInfo): SpotlightLinkDecision {
  if (info.isAllowed !== true && !(info.slotsRemaining > 0)) return 'noSlots';
  if (
    info.isAllowed === true ||
    info.spotlightAllowance?.type !== SPOTLIGHT_ALLOWANCE_ALREADY_FEATURED
  )
    return 'open';
  return 'alreadyFeatured';
}

/** The offer opens by itself only while a slot is free and the party may (or could) use one. */
export function shouldAutoOpenSpotlight(info: PartySpotlightInfo | null | undefined): boolean {
  if (!info) return false;
  return (
    info.slotsRemaining > 0 &&
    (info.isAllowed === true || info.spotlightAllowance?.type === SPOTLIGHT_ALLOWANCE_NO_TICKET)
  );
}

/** Whole seconds until the end date, from `now`; NaN for an unreadable date. */
export function remainingSeconds(endDate: string, now: number): number {
  return Math.floor((Date.parse(endDate) - now) / 1000);
}

/** Share of the countdown bar to fill: 0 before the first tick, full above 30 minutes. */
export function countdownShare(remaining: number | null): number {
  if (remaining === null || !(remaining > 0)) return 0;
  return Math.min(remaining, SPOTLIGHT_SECONDS) / SPOTLIGHT_SECONDS;
}

/** The item on sale of a perk group: its first product. */
export function perkProduct(group: StoreProductGroup | null | undefined): StoreProduct | null {
  return group?.products?.[0] ?? null;
}

/** Coins pay a price above 0 when the gamer holds at least that much. */
export function canPayWithPrice(
  price: number | null | undefined,
  coins: number | null | undefined,
): boolean {
  const needed = Number(price ?? 0);
  if (!needed) return false;
  return Number(coins ?? 0) >= needed;
}

/** Coins pay for the product when it has a price above 0 and the gamer holds at least that. */
export function canPayWithCoins(
  product: StoreProduct | null | undefined,
  coins: number | null | undefined,
): boolean {
  return !!product && canPayWithPrice(product.coins, coins);
}
