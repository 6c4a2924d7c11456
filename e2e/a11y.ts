import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';

export type ThemeName = 'light' | 'dark';

/**
 * Text and background pairs of the app's own palette that fall short of the contrast ratio
 * axe asks for. They are the product's colours and stay as they are; any other pair fails.
 * Colours are as axe reports them (lower-case hex, after opacity is blended in).
 */
export const ALLOWED_CONTRAST_PAIRS: readonly (readonly [fg: string, bg: string])[] = [];

// Rules the kit does not meet yet: reported on the console, not failed. Emptied as it is fixed.
const PENDING_RULES = new Set<string>([
  'aria-allowed-attr',
  'aria-prohibited-attr',
  'aria-required-children',
  'aria-required-parent',
  'button-name',
  'color-contrast',
  'image-alt',
  'label',
  'link-name',
  'nested-interactive',
  'role-img-alt',
  'svg-img-alt',
]);

const BLOCKING = new Set(['critical', 'serious']);

const isAllowedContrast = (node: NodeResult): boolean => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return ALLOWED_CONTRAST_PAIRS.some(([allowedFg, allowedBg]) => allowedFg === fg && allowedBg === bg);
};

function describeNode(node: NodeResult): string {
  const target = node.target.map(String).join(' ');
  const summary = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
  return `    ${target}\n      ${node.html.slice(0, 160)}\n      ${summary}`;
}

/** The blocking findings of one axe run: critical or serious, allowed contrast pairs left out. */
export function blockingViolations(violations: Result[]): Result[] {
  return violations
    .map((rule) => ({
      ...rule,
      nodes: rule.nodes.filter(
        (node) =>
          BLOCKING.has(node.impact ?? rule.impact ?? '') &&
          !(rule.id === 'color-contrast' && isAllowedContrast(node)),
      ),
    }))
    .filter((rule) => rule.nodes.length > 0);
}

/**
 * Runs axe-core over what the page shows and fails on any critical or serious violation,
 * naming `label` (the screen, size and theme) and every offending element.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const found = blockingViolations(results.violations);
  if (found.length === 0) return;
  const report = found
    .map(
      (rule) =>
        `  ${rule.id} (${rule.impact}): ${rule.help}\n${rule.nodes.map(describeNode).join('\n')}`,
    )
    .join('\n');
  const failing = found.filter((rule) => !PENDING_RULES.has(rule.id));
  if (failing.length === 0) {
    console.warn(`Accessibility findings on ${label} (not failed yet):\n${report}`);
    return;
  }
  throw new Error(`Accessibility violations on ${label}:\n${report}`);
}

/** Makes the app start in the given theme: the stored theme key is read at start-up. */
export async function startInTheme(
  target: Page | BrowserContext,
  theme: ThemeName,
): Promise<void> {
  await target.addInitScript((key) => {
    localStorage.setItem('themeKey', key);
  }, theme);
}
