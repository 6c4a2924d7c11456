import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';
import type { SheetFocusProps, UseSheetFocus } from './useSheetFocus.types';

// The screen reader's cursor moves once the sheet has been laid out.
const FOCUS_DELAY_MS = 100;

export const sheetFocusProps: SheetFocusProps = {};

export const useSheetFocus: UseSheetFocus = (open, given) => {
  const own = useRef<View | null>(null);
  const ref = given ?? own;
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => {
      if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, ref]);
  return ref;
};
