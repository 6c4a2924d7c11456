import type { AppLanguage } from '../../../core/i18n';
import type { PartyGoal } from '../../../services/partyGoal/PartyGoalRecords';
import type { GamePlatform } from '../../../services/platform/PlatformRecords';
import type { NewPartyStep } from './newPartyRules';

/**
 * What the wizard keeps across a reload of the page: the step and what was typed or chosen,
 * catalog records by their ids. The game lists are rebuilt from the platform.
 */
export interface NewPartyDraft {
  /** The game the wizard was opened with, so a draft never fills a wizard opened for another. */
  openedWith: number;
  step: NewPartyStep;
  platformId: number | null;
  selectedGame: number;
  size: number;
  discord: string;
  streamLink: string;
  rejectedStreamLink: string | null;
  goalId: number;
  title: string;
  languageId: number;
  description: string;
  idSaved: boolean;
}

const STEPS: readonly NewPartyStep[] = ['step1', 'step2', 'step3'];

/** The step Back leads to, or null on the first step, where Back leaves the wizard. */
export function previousStep(step: NewPartyStep): NewPartyStep | null {
  const index = STEPS.indexOf(step);
  return index > 0 ? STEPS[index - 1]! : null;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * A stored draft, read back for a wizard opened with `openedWith`; null when there is none,
 * it belongs to another opening, or it is not one this wizard wrote.
 */
export function readDraft(stored: string | null, openedWith: number): NewPartyDraft | null {
  if (!stored) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const d = value as Record<string, unknown>;
  const fits =
    d.openedWith === openedWith &&
    STEPS.includes(d.step as NewPartyStep) &&
    (d.platformId === null || isWhole(d.platformId)) &&
    isWhole(d.selectedGame) &&
    isWhole(d.size) &&
    isText(d.discord) &&
    isText(d.streamLink) &&
    (d.rejectedStreamLink === null || isText(d.rejectedStreamLink)) &&
    isWhole(d.goalId) &&
    isText(d.title) &&
    isWhole(d.languageId) &&
    isText(d.description) &&
    typeof d.idSaved === 'boolean';
  return fits ? (d as unknown as NewPartyDraft) : null;
}

/** The catalog records a draft names; an id the catalogs no longer hold gives none. */
export function draftChoices(
  draft: NewPartyDraft,
  platforms: readonly GamePlatform[],
  goals: readonly PartyGoal[],
  languages: readonly AppLanguage[],
): { platform: GamePlatform | null; goal: PartyGoal | null; language: AppLanguage | null } {
  return {
    platform: platforms.find((p) => p.id === draft.platformId) ?? null,
    goal: goals.find((g) => g.id === draft.goalId) ?? null,
    language: languages.find((l) => l.id === draft.languageId) ?? null,
  };
}
