import React, { useState } from 'react';

import { SheetModal, type ModalProps } from './SheetModal';

export type { ModalProps } from './SheetModal';

/**
 * The bottom sheet every dialog is built on. A sheet never shown yet draws nothing, as a hidden
 * one does, without the sheet's modules: on the web they are then evaluated at its first show,
 * not at the start of every screen that holds a dialog.
 */
export default function Modal(props: ModalProps): React.JSX.Element | null {
  const visible = props.visible ?? true;
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown ? <SheetModal {...props} /> : null;
}
