import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';
import { lastTouchOrigin } from './touchOrigin';
import type { SheetFocusProps, UseSheetFocus } from './useSheetFocus.types';

// The screen reader's cursor moves once the sheet has been laid out.
const FOCUS_DELAY_MS = 100;

export const sheetFocusProps: SheetFocusProps = {};

export const useSheetFocus: UseSheetFocus = (open, given) => {
  const own = useRef<View | null>(null);
  const ref = given ?? own;
  // The view whose touch opened the sheet: the screen reader goes back to it on closing.
  const opener = useRef<number | null>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      opener.current = lastTouchOrigin();
      const timer = setTimeout(() => {
        if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
      }, FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }
    if (!wasOpen.current) return undefined;
    // Only a sheet that closed hands the focus back; one that goes with its screen does not.
    wasOpen.current = false;
    const target = opener.current;
    opener.current = null;
    if (target === null) return undefined;
    const timer = setTimeout(() => AccessibilityInfo.setAccessibilityFocus(target), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, ref]);
  return ref;
};
