import React from 'react';
import { Modal as RNModal } from 'react-native';

import { dialogName } from '../a11y/dialogName';

interface TooltipModalProps {
  onRequestClose?: () => void;
  /** The dialog's name for assistive technology. */
  label: string;
  children: React.ReactNode;
}

/**
 * The layer an open tooltip is drawn in. In a module of its own, so the screens that only hold a
 * closed tooltip (the sign-in form's fields) do not evaluate the modal at their start.
 */
export function TooltipModal({
  onRequestClose,
  label,
  children,
}: TooltipModalProps): React.JSX.Element {
  return (
    <RNModal
      transparent
      animationType="fade"
      visible
      onRequestClose={onRequestClose}
      {...dialogName(label)}
    >
      {children}
    </RNModal>
  );
}
