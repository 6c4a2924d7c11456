import { buildExtra } from './buildExtra';

export interface BuildSettings {
  apiOrigin: string;
  productionUrls: Partial<Record<string, string>>;
  stagingApiOrigin: string;
  stagingUrls: Partial<Record<string, string>>;
  supportEmail: string;
  googleClientId: string;
  websiteUrl: string;
  /** The maker's channel pages, by the icon that stands for them. */
  socialMediaUrls: Record<string, string>;
  /** The maker's list of recommended products in an online shop. */
  amazonRecommendsUrl: string;
  testGallery: boolean;
}

const DEFAULTS: BuildSettings = {
  apiOrigin: '',
  productionUrls: {},
  stagingApiOrigin: '',
  stagingUrls: {},
  supportEmail: 'support@orvemi.test',
  googleClientId: 'orvemi-local-google-client',
  websiteUrl: '',
  socialMediaUrls: {
    twitter: 'https://twitter.com/orvemi',
    instagram: 'https://www.instagram.com/orvemi',
    facebook: 'https://www.facebook.com/orvemi',
    tiktok: 'https://www.tiktok.com/@orvemi',
    youtube: 'https://www.youtube.com/@orvemi',
    discord: 'https://discord.gg/orvemi',
    linkedin: 'https://www.linkedin.com/company/orvemi',
  },
  amazonRecommendsUrl: 'https://www.amazon.com/shop/orvemi',
  testGallery: false,
};

/** Settings baked into the build through app config `extra`. */
export function getBuildSettings(): BuildSettings {
  return { ...DEFAULTS, ...(buildExtra() as Partial<BuildSettings>) };
}

/**
 * True when the build names no service address, so every service is the local stand-in back end
 * (the default `npm start` and the tests). Only then do the platform layers use the stand-in's
 * test kits instead of the real Google, Apple and Firebase ones.
 */
export function usesStandInServices(settings: BuildSettings = getBuildSettings()): boolean {
  const named = (urls: Partial<Record<string, string>>) => Object.values(urls).some(Boolean);
  return (
    !settings.apiOrigin &&
    !settings.stagingApiOrigin &&
    !named(settings.productionUrls) &&
    !named(settings.stagingUrls)
  );
}

/** Port of the local stand-in back end used when a build sets no origin. */
export const LOCAL_BACKEND_PORT = 4100;

/**
 * Where the services live when the build names none: on the web the page is served by the
 * stand-in itself, so its own origin is used; elsewhere the stand-in's loopback address.
 */
export function defaultApiOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && loc.protocol?.startsWith('http')) return loc.origin;
  return `http://127.0.0.1:${LOCAL_BACKEND_PORT}`;
}
