import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';

export type ThemeName = 'light' | 'dark';

/**
 * Text and background pairs of the app's own palette that fall short of the contrast ratio
 * axe asks for. They are the product's colours and stay as they are; any other pair fails.
 * Colours as axe reports them (lower-case hex), each with the palette names it is made of.
 */
export const ALLOWED_CONTRAST_PAIRS: readonly (readonly [fg: string, bg: string])[] = [
  // Light theme.
  ['#d2460a', '#f3f3f4'], // accent.strong on neutral.n003: links, the focused drawer entry
  ['#3875c9', '#f3f3f4'], // info.neutral on neutral.n003: external links
  ['#868b90', '#f3f3f4'], // neutral.n035 on neutral.n003: drawer entries, captions
  ['#868b90', '#ffffff'], // neutral.n035 on neutral.n000: placeholders, card details
  ['#aaaeb3', '#ffffff'], // neutral.n025 on neutral.n000: the lobbies' secondary texts
  ['#868b90', '#d4d5d8'], // neutral.n035 on neutral.n015: the level bar's goal, disabled looks
  ['#ffffff', '#d4d5d8'], // neutral.n000 on neutral.n015: disabled buttons
  ['#ffffff', '#aaaeb3'], // neutral.n000 on neutral.n025: tags
  ['#f3f3f4', '#d2460a'], // neutral.n003 on accent.strong: primary buttons
  ['#f3f3f4', '#e90000'], // neutral.n003 on error.neutral: the error toast
  ['#e90000', '#fde6e6'], // error.neutral on error.neutral at a tenth over neutral.n000: level page
  ['#f3f3f4', '#f6aa00'], // neutral.n003 on warning.strong: the coin badge
  ['#f6aa00', '#ffffff'], // warning.strong on neutral.n000: the friends' add-back glyph
  ['#f3f3f4', '#66bf7d'], // neutral.n003 on success.neutral: the level's points
  ['#66bf7d', '#ffffff'], // success.neutral on neutral.n000: the Spotlight offer's highlight
  ['#d4d5d8', '#aaaeb3'], // neutral.n015 on neutral.n025: platform tags of a party not joinable
  // Dark theme.
  ['#f3f3f4', '#eb620b'], // neutral.n003 on accent.neutral: primary buttons, toasts
  ['#aaaeb3', '#555c65'], // neutral.n025 on neutral.n060: placeholders
  ['#868b90', '#555c65'], // neutral.n035 on neutral.n060: placeholders of the profile editor
  ['#ee8194', '#555c65'], // error.pastel on neutral.n060: error texts in fields
  ['#ee8194', '#414851'], // error.pastel on neutral.n075: error captions
  ['#99b5dc', '#414851'], // info.pastel on neutral.n075: external links
  ['#3875c9', '#363c44'], // info.neutral on neutral.n085: links on the friends' cards
  ['#f6aa00', '#555c65'], // warning.strong on neutral.n060: highlighted texts
  ['#66bf7d', '#555c65'], // success.neutral on neutral.n060: the Teleport offer's highlight
  ['#1c2128', '#414851'], // neutral.n100 on neutral.n075: dark labels on cards
];

const BLOCKING = new Set(['critical', 'serious']);

const isAllowedContrast = (node: NodeResult): boolean => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return ALLOWED_CONTRAST_PAIRS.some(
    ([allowedFg, allowedBg]) => allowedFg === fg && allowedBg === bg,
  );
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
 * The web build's modal layer turns into a dialog only when its opening animation ends, so a
 * page read in between shows a half-made layer. Waits for that, for at most three seconds: the
 * page is watched for the change itself, so a journey that stopped the page's clock waits too.
 */
async function modalsSettled(page: Page): Promise<void> {
  const settled = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const opening = () =>
          document.querySelectorAll('[aria-modal="true"]:not([role="dialog"])').length > 0;
        if (!opening()) return resolve();
        const watch = new MutationObserver(() => {
          if (opening()) return;
          watch.disconnect();
          resolve();
        });
        watch.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['role', 'aria-modal'],
        });
      }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const given = new Promise<void>((resolve) => (timer = setTimeout(resolve, 3_000)));
  // A page closed while it waits ends the watch with it.
  await Promise.race([settled.catch(() => undefined), given]).finally(() => clearTimeout(timer));
}

/**
 * Runs axe-core over what the page shows and fails on any critical or serious violation,
 * naming `label` (the screen, size and theme) and every offending element.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await modalsSettled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const found = blockingViolations(results.violations);
  if (found.length === 0) return;
  const report = found
    .map(
      (rule) =>
        `  ${rule.id} (${rule.impact}): ${rule.help}\n${rule.nodes.map(describeNode).join('\n')}`,
    )
    .join('\n');
  throw new Error(`Accessibility violations on ${label}:\n${report}`);
}

/** Makes the app start in the given theme: the stored theme key is read at start-up. */
export async function startInTheme(target: Page | BrowserContext, theme: ThemeName): Promise<void> {
  await target.addInitScript((key) => {
    // Init scripts run in every frame too; a sandboxed one (the chat page) has no storage.
    if (window !== window.top) return;
    localStorage.setItem('themeKey', key);
  }, theme);
}
