import type React from 'react';

// A pointer shows its press only once it has rested this long, as the platform's pressables
// wait, so a scroll that starts on a card does not flash it.
export const POINTER_PRESS_DELAY_MS = 50;

// What ends a pointer's press before or instead of its release.
const POINTER_ENDS = ['pointerup', 'pointercancel', 'dragstart', 'contextmenu'] as const;

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

/**
 * Shows a card pressed while the primary pointer is down on it, by a class set on the element
 * itself: the card draws nothing again for it. A scroll, a drag or the window losing focus ends
 * the press as a release does.
 */
export function showPointerPress(event: React.PointerEvent<HTMLElement>, pressed: string): void {
  if (!event.isPrimary || event.button !== 0 || event.altKey || event.ctrlKey) return;
  const card = event.currentTarget;
  const timer = setTimeout(() => card.classList.add(pressed), POINTER_PRESS_DELAY_MS);
  const end = () => {
    clearTimeout(timer);
    card.classList.remove(pressed);
    for (const type of POINTER_ENDS) document.removeEventListener(type, end, true);
    document.removeEventListener('scroll', end, true);
    window.removeEventListener('blur', end);
  };
  for (const type of POINTER_ENDS) document.addEventListener(type, end, true);
  document.addEventListener('scroll', end, true);
  window.addEventListener('blur', end);
}

/**
 * Shows a card pressed while Enter or Space is held on it; the button itself turns the key into
 * its click. The key is not passed on, as the platform's pressables keep it.
 */
export function showKeyPress(event: React.KeyboardEvent<HTMLElement>, pressed: string): void {
  if (!isPressKey(event.key)) return;
  event.stopPropagation();
  const card = event.currentTarget;
  if (card.classList.contains(pressed)) return;
  card.classList.add(pressed);
  // Heard on the document, so a release after the focus has moved still ends the press.
  const release = (up: KeyboardEvent) => {
    if (!isPressKey(up.key)) return;
    card.classList.remove(pressed);
    document.removeEventListener('keyup', release);
  };
  document.addEventListener('keyup', release);
}
