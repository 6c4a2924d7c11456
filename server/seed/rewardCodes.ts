import type { Texts } from './catalogs';

/** What a code grants: coins, tickets, or one portrait of the store. */
export type RewardGrant =
  | { kind: 'coins'; amount: number }
  | { kind: 'fastpasses'; amount: number }
  | { kind: 'spotlights'; amount: number }
  | { kind: 'portrait'; productId: number };

export interface SeedRewardCode {
  /** Compared without regard to case or surrounding blanks. */
  code: string;
  grant: RewardGrant;
  title: Texts;
  photo: string;
  /** Unix seconds after which the code is refused; null for no end. */
  expiresAt: number | null;
}

export const seedRewardCodes: SeedRewardCode[] = [
  {
    code: 'WELCOME100',
    grant: { kind: 'coins', amount: 100 },
    title: { en: '100 coins', pt: '100 moedas' },
    photo: '/static/items/coins-100.svg',
    expiresAt: null,
  },
  {
    code: 'JUMPTHELINE',
    grant: { kind: 'fastpasses', amount: 1 },
    title: { en: '1 Teleport', pt: '1 Teleporte' },
    photo: '/static/items/teleport.svg',
    expiresAt: null,
  },
  {
    code: 'SHINEBRIGHT',
    grant: { kind: 'spotlights', amount: 1 },
    title: { en: '1 Spotlight', pt: '1 Holofote' },
    photo: '/static/items/spotlight.svg',
    expiresAt: null,
  },
  {
    code: 'NEONFOX',
    grant: { kind: 'portrait', productId: 301 },
    title: { en: 'Neon Fox portrait', pt: 'Retrato Raposa Neon' },
    photo: '/static/portraits/store-301.svg',
    expiresAt: null,
  },
  {
    code: 'SUMMER2023',
    grant: { kind: 'coins', amount: 300 },
    title: { en: '300 coins', pt: '300 moedas' },
    photo: '/static/items/coins-300.svg',
    expiresAt: Date.UTC(2023, 8, 1) / 1000,
  },
];
