import { Platform } from 'react-native';

import { APP_CONFIG, APP_VERSION, loadEnvironment } from '../core/config/AppConfig';
import { setDefaultHeader } from '../core/http/httpClient';
import { i18n } from '../core/i18n';
import { isOverwolfEnvironment } from '../core/links';
import { AsyncStorageServices, StorageKeys } from '../core/storage';
import { StartupSound } from '../platform/StartupSound';
import { notifyHostPage } from '../theme/notifyHostPage';

/** A chime that never reports its end must not hold the start: the gate opens after this at the latest. */
export const SOUND_GATE_MAX_MS = 4000;

/** Settles when the start may go on: at once for a silent start, else after the chime (or the cap). */
export async function runSoundGate(): Promise<void> {
  const setting = await AsyncStorageServices.getItem(StorageKeys.SOUND_ENABLED);
  if (setting === '0') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SOUND_GATE_MAX_MS);
  });
  try {
    await Promise.race([StartupSound.playOnce().catch(() => undefined), cap]);
  } finally {
    clearTimeout(timer);
  }
}

/** Value of the "orvemi-platform" header. */
export function platformHeaderName(): string {
  if (Platform.OS === 'web') return isOverwolfEnvironment() ? 'overwolf' : 'web';
  return Platform.OS;
}

/** Selects the stored environment, then sets the headers every later request carries. */
export async function applyDefaultHeaders(token: string): Promise<void> {
  await loadEnvironment();
  setDefaultHeader('orvemi-platform', platformHeaderName());
  setDefaultHeader('orvemi-env', APP_CONFIG.name);
  setDefaultHeader('orvemi-lang', i18n.locale);
  setDefaultHeader('orvemi-appversion', APP_VERSION);
  if (token) setDefaultHeader('Authorization', `Bearer ${token}`);
}

/** Applies the stored theme key; the host page (web) hears of it even when nothing is stored. */
export async function applyStoredTheme(
  currentKey: string,
  toggleTheme: (key: string) => void,
): Promise<void> {
  const stored = await AsyncStorageServices.getItem(StorageKeys.THEME_KEY);
  notifyHostPage(stored);
  if (stored && stored !== currentKey) toggleTheme(stored);
}

const RESET_AFTER_MINUTES = 5;

/**
 * A return to "active" from "inactive" or "background" after 5 minutes or more (rounded to the
 * nearest minute, halves up: from 270,000 ms) rebuilds the navigator.
 */
export function isBackgroundReset(
  lastState: string,
  nextState: string,
  elapsedMs: number,
): boolean {
  if (nextState !== 'active') return false;
  if (!lastState.includes('inactive') && !lastState.includes('background')) return false;
  return Math.abs(Math.round(elapsedMs / 60_000)) >= RESET_AFTER_MINUTES;
}
