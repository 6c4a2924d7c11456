import { ensureLanguageTable } from '../core/i18n/languageTables';
import { NativeSplash } from '../platform/NativeSplash';
import { applyDefaultHeaders, applyStoredTheme, runSoundGate } from './startupGates';

export type StartGate = 'sound' | 'headers' | 'theme';

/** What the gates read when they come to it, not when the start began. */
export interface StartGateInputs {
  token: string;
  themeKey: string;
  toggleTheme: (key: string) => void;
}

/**
 * The start-up gates in turn within one chain: the sound, the language table, the headers, the
 * stored theme. A failing gate is logged and the next one opens all the same; `stale` ends the
 * chain when a newer start has begun.
 */
export async function runStartGates(
  latest: () => StartGateInputs,
  open: (gate: StartGate) => void,
  stale: () => boolean = () => false,
): Promise<void> {
  await runSoundGate();
  if (stale()) return;
  open('sound');
  try {
    // Texts of a language other than English come in their own file.
    await ensureLanguageTable();
  } catch (error) {
    console.log('translations: table not loaded', error);
  }
  try {
    // The token of this moment; a later sign-in sets the header itself.
    await applyDefaultHeaders(latest().token);
  } catch (error) {
    console.log('default headers not set', error);
  }
  if (stale()) return;
  open('headers');
  try {
    await applyStoredTheme(latest().themeKey, latest().toggleTheme);
  } catch (error) {
    console.log('Error checkTheme(): ', error);
  }
  if (stale()) return;
  open('theme');
  NativeSplash.hide();
}

interface EarlyRun {
  done: boolean;
  settled: Promise<void>;
}

let early: EarlyRun | null = null;

/**
 * Runs the gates for a screen drawn before the navigator (the web's first sign-in form); the
 * navigator, once it mounts, adopts this run instead of running the gates again. There is one
 * such run in a page's life: a second call shares the first. Settles when the gates are open.
 */
export function runEarlyStartGates(latest: () => StartGateInputs): Promise<void> {
  if (!early) {
    const run: EarlyRun = { done: false, settled: Promise.resolve() };
    run.settled = runStartGates(latest, () => undefined).then(() => {
      run.done = true;
    });
    early = run;
  }
  return early.settled;
}

/** The early run of the gates, if the page's start had one: the navigator adopts it. */
export function earlyStartGates(): Readonly<EarlyRun> | null {
  return early;
}
