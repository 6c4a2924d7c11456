// What both benchmarks do to visit the tabs after signing in.

/** Each tab's first visit, by the control a gamer presses; the home was shown first. */
export const TAB_VISITS = [
  ['QuickMatch', 'tab-QuickMatch'],
  ['Parties', 'tab-Parties'],
  ['Profile', 'tab-Profile'],
  ['Friends', 'header-shortcut-Friends'],
  ['Chats', 'header-shortcut-Chats'],
  ['Store', 'header-shortcut-Store'],
  // The home's return, for comparison.
  ['Home again', 'tab-Home'],
];

/**
 * Presses a tab's control with the mouse. Every mounted tab draws a header: a click at the
 * visible control's place lands on the one in front.
 */
export async function pressTab(page, testID) {
  const box = await page
    .locator(`[data-testid="${testID}"]:visible`)
    .first()
    .boundingBox({ timeout: 10_000 });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
