import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { EarlyFormHostLayer } from './EarlyFormHost.types';

// The web build's renderer; the portal is all this needs of it (the package ships no types).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: React.ReactNode, container: Element) => React.ReactNode;
};

let host: HTMLDivElement | null = null;
let alive = false;

/** The form's element: a column that fills its slot, as a View would. */
function formElement(): HTMLDivElement {
  if (!host) {
    host = document.createElement('div');
    Object.assign(host.style, {
      display: 'flex',
      flexDirection: 'column',
      flexGrow: '1',
      flexShrink: '1',
      flexBasis: '0%',
      minHeight: '0px',
      minWidth: '0px',
      position: 'relative',
    });
  }
  return host;
}

interface KeptFocus {
  field: HTMLInputElement | HTMLTextAreaElement;
  start: number | null;
  end: number | null;
}

// Taking an element out of the page drops its focus: the field that had it gets it back, with
// its caret, once the element is in its new place.
let keptFocus: KeptFocus | null = null;

function keepFocus(element: HTMLElement): void {
  const active = document.activeElement;
  keptFocus =
    (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) &&
    element.contains(active)
      ? { field: active, start: active.selectionStart, end: active.selectionEnd }
      : null;
}

function restoreFocus(element: HTMLElement): void {
  const kept = keptFocus;
  keptFocus = null;
  if (!kept || !element.contains(kept.field) || document.activeElement === kept.field) return;
  kept.field.focus();
  if (kept.start !== null && kept.end !== null) kept.field.setSelectionRange(kept.start, kept.end);
}

function EarlyFormSlot(): React.JSX.Element {
  const slot = useRef<View>(null);
  useLayoutEffect(() => {
    const place = slot.current as unknown as HTMLElement | null;
    if (!place) return undefined;
    const form = formElement();
    place.appendChild(form);
    restoreFocus(form);
    return () => {
      if (form.parentNode !== place) return;
      keepFocus(form);
      place.removeChild(form);
    };
  }, []);
  return <View ref={slot} style={slotStyle} />;
}

const slotStyle = { flex: 1 } as const;

export const EarlyFormHost: EarlyFormHostLayer = {
  EarlyFormPortal: ({ children }) => createPortal(children, formElement()),
  EarlyFormSlot,
  isAlive: () => alive,
  setAlive: (next) => {
    alive = next;
  },
};
