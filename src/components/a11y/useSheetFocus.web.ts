import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { SheetFocusProps, UseSheetFocus } from './useSheetFocus.types';

const canFocus = (node: unknown): node is HTMLElement =>
  !!node && typeof (node as HTMLElement).focus === 'function';

function isDisplayed(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

/**
 * The modal layer keeps the focus inside itself until its closing animation has ended, pulling
 * back any focus that lands outside. Handing the focus back at once means keeping that one
 * focus event from reaching the layer's listener.
 */
function focusPast(target: HTMLElement): void {
  const shield = (event: FocusEvent) => {
    if (event.target === target) event.stopPropagation();
  };
  window.addEventListener('focus', shield, true);
  try {
    target.focus({ preventScroll: true });
  } finally {
    window.removeEventListener('focus', shield, true);
  }
}

export const sheetFocusProps: SheetFocusProps = { tabIndex: -1 };

export const useSheetFocus: UseSheetFocus = (open, given) => {
  const own = useRef<View | null>(null);
  const ref = given ?? own;
  const opener = useRef<Element | null>(null);
  // A layout effect, so the opener is taken before the modal layer moves the focus itself.
  useLayoutEffect(() => {
    if (!open) return;
    opener.current = document.activeElement;
    const sheet: unknown = ref.current;
    if (canFocus(sheet)) sheet.focus({ preventScroll: true });
  }, [open, ref]);
  // A passive effect: React puts the focus back where it was before a commit, so the focus is
  // handed back only once the closing commit is done.
  useEffect(() => {
    if (!open) return undefined;
    return () => {
      const target = opener.current;
      opener.current = null;
      // An opener on a screen that has since been covered (or removed) cannot take the focus.
      const shown = canFocus(target) && target.isConnected && isDisplayed(target);
      if (shown && target !== document.body) focusPast(target);
    };
  }, [open]);
  return ref;
};
