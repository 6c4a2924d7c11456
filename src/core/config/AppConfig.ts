/*
 * Builds a production and a staging record from the build settings when the module loads, and
 * keeps one of them current for the rest of the app. `loadEnvironment` picks the record by the
 * stored name, while `getAppEnv` reports that name itself, so the two can disagree after a change
 * or for a name without a record. Production is current until the first load finishes.
 */
import AsyncStorageServices from '../storage/AsyncStorageServices';
import { defaultApiOrigin, getBuildSettings } from './buildSettings';

/**
 * `as const` keeps the literal names, from which `ServiceKey` is derived; a key added here gets a
 * URL in both records.
 */
export const SERVICE_KEYS = [
  'monolito',
  'chat',
  'notification',
  'auth',
  'library',
  'profile',
  'content',
  'userHistory',
  'quickmatch',
  'party',
  'store',
  'friends',
  'userReview',
  'settings',
] as const;

export type ServiceKey = (typeof SERVICE_KEYS)[number];
export type ServiceBaseUrls = Record<ServiceKey, string>;

export interface ScreenSize {
  width: number;
  height: number;
}

export interface AppEnvironmentConfig {
  name: string;
  url: ServiceBaseUrls;
  email: { contact: string };
  screenBreackpoint: { default: ScreenSize; large: ScreenSize };
  otherGamesId: number;
  localDataEveryHourSync: { game: number; platform: number; partyGoal: number; levels: number };
}

export const APP_VERSION = '4.3.5';
export const APP_ENV_PRODUCTION = 'production';
export const APP_ENV_STAGING = 'staging';
export const APP_ENV_DEV = 'dev';
export const GOOGLE_CLIENT_ID: string = getBuildSettings().googleClientId;

const APP_ENVIRONMENT_KEY = 'appEnvironment';

/**
 * Trailing slashes are cut from the origin before the key is added, so an origin ending in
 * "/api//" gives "/api/chat" for chat. An override is used exactly as given, without that
 * trimming.
 */
function buildUrls(origin: string, overrides: Partial<Record<string, string>>): ServiceBaseUrls {
  const base = (origin || defaultApiOrigin()).replace(/\/+$/, '');
  const urls = {} as ServiceBaseUrls;
  for (const key of SERVICE_KEYS) urls[key] = overrides[key] ?? `${base}/${key}`;
  return urls;
}

function buildProduction(): AppEnvironmentConfig {
  const settings = getBuildSettings();
  return {
    name: APP_ENV_PRODUCTION,
    url: buildUrls(settings.apiOrigin, settings.productionUrls),
    email: { contact: settings.supportEmail },
    screenBreackpoint: { default: { width: 360, height: 640 }, large: { width: 934, height: 730 } },
    otherGamesId: 106,
    localDataEveryHourSync: { game: 12, platform: 12, partyGoal: 72, levels: 72 },
  };
}

/**
 * The spread is shallow: both records share the same nested objects, such as `email`, so changing
 * one in place would change the other.
 */
function buildStaging(production: AppEnvironmentConfig): AppEnvironmentConfig {
  const settings = getBuildSettings();
  return {
    ...production,
    name: APP_ENV_STAGING,
    // Per-service production overrides never leak into staging.
    url: buildUrls(settings.stagingApiOrigin || settings.apiOrigin, settings.stagingUrls),
  };
}

/**
 * Staging is derived from the finished production record, so this order matters.
 */
const PRODUCTION_CONFIG = buildProduction();
const STAGING_CONFIG = buildStaging(PRODUCTION_CONFIG);

export const ENVIRONMENTS: readonly AppEnvironmentConfig[] = [PRODUCTION_CONFIG, STAGING_CONFIG];

/**
 * The current environment record. Read it at each use: `loadEnvironment` swaps it.
 */
export let APP_CONFIG: AppEnvironmentConfig = PRODUCTION_CONFIG;

/**
 * Anything that is not a filled string counts as production, including the null of a key that was
 * never stored.
 */
function storedNameOrProduction(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : APP_ENV_PRODUCTION;
}

/** Selects the environment record named by storage key "appEnvironment". */
export async function loadEnvironment(): Promise<void> {
  const name = storedNameOrProduction(await AsyncStorageServices.getItem(APP_ENVIRONMENT_KEY));
  // A name without a record ("dev" or anything else) keeps production, so a valid record stays current.
  APP_CONFIG = ENVIRONMENTS.find((env) => env.name === name) ?? PRODUCTION_CONFIG;
}

/** The stored environment name, read anew on every call. */
export async function getAppEnv(): Promise<string> {
  // May return a name that has no record, so compare it with the environment constants rather than
  // expecting it to equal `APP_CONFIG.name`.
  return storedNameOrProduction(await AsyncStorageServices.getItem(APP_ENVIRONMENT_KEY));
}
