import React from 'react';
import { Modal as RNModal, View as RNView, type ViewStyle } from 'react-native';

import { useThemeAwareObject, type Theme } from '../../theme';
import { dialogName } from '../a11y/dialogName';

const createStyles = (theme: Theme) => ({
  cover: { flex: 1, backgroundColor: theme.ui.modal.overlay.backgroundColor } satisfies ViewStyle,
});

const noop = () => undefined;

interface ToastCoverProps {
  visible: boolean;
  /** The toast's text, naming the dialog for assistive technology. */
  text: string;
  children: React.ReactNode;
}

/**
 * Blocks every touch below it until the toast is hidden. In a module of its own, so a start that
 * shows no covering toast evaluates no modal.
 */
export function ToastCover({ visible, text, children }: ToastCoverProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <RNModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={noop}
      {...dialogName(text)}
    >
      <RNView testID="toast-cover" style={styles.cover}>
        {children}
      </RNView>
    </RNModal>
  );
}
