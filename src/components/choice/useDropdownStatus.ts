import { useRef, useState } from 'react';
import type { View as RNView } from 'react-native';
import type { TextInputStatus } from '../input/TextInputStatus';
import { measureInWindow } from '../measure';
import type { DropdownBoxRect } from './dropdownLayout';

const UNMEASURED: DropdownBoxRect = { x: 0, y: 0, width: 0, height: 0 };

function startingStatus(editable?: boolean, displayAsError?: boolean): TextInputStatus {
  if (editable === false) return 'disabled';
  if (displayAsError) return 'error';
  return 'default';
}

/** The open state of a dropdown and the window position of its box. */
export function useDropdownStatus(editable?: boolean, displayAsError?: boolean) {
  const box = useRef<RNView>(null);
  const [status, setStatus] = useState<TextInputStatus>(() =>
    startingStatus(editable, displayAsError),
  );
  const [rect, setRect] = useState<DropdownBoxRect>(UNMEASURED);
  const [seen, setSeen] = useState({ editable, displayAsError });

  // Turning the box off, or marking it as an error, takes over at once.
  if (seen.editable !== editable || seen.displayAsError !== displayAsError) {
    setSeen({ editable, displayAsError });
    if (seen.editable !== editable && editable === false) setStatus('disabled');
    else if (seen.displayAsError !== displayAsError && displayAsError) setStatus('error');
  }

  const toggle = async () => {
    if (editable === false) return;
    if (status === 'active') {
      setStatus('default');
      return;
    }
    const measured = await measureInWindow(box.current);
    if (!measured) return;
    setRect(measured);
    setStatus('active');
  };

  const close = () => setStatus('default');

  return { box, status, rect, toggle, close, isOpen: status === 'active' && rect.height !== 0 };
}
