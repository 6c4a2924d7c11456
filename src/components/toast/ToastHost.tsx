import React, { useCallback, useEffect, useState } from 'react';
import { Modal as RNModal, View as RNView, type ViewStyle } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import { announce } from '../a11y/announce';
import { dialogName } from '../a11y/dialogName';
import {
  DEFAULT_TOAST_VISIBILITY_MS,
  Toast as ToastReference,
  registerToastHost,
  type ToastOptions,
} from './Toast';
import ToastUI from './ToastUI';

interface ToastState extends Omit<ToastOptions, 'text'> {
  text?: string;
  visibilityTime: number;
  isToastVisible: boolean;
}

const INITIAL: ToastState = {
  autoHide: false,
  visibilityTime: DEFAULT_TOAST_VISIBILITY_MS,
  isToastVisible: false,
};

const createStyles = (theme: Theme) => ({
  cover: { flex: 1, backgroundColor: theme.ui.modal.overlay.backgroundColor } satisfies ViewStyle,
});

const noop = () => undefined;

/** The one toast host of the application; reach it through `Toast.show` and `Toast.hide`. */
function ToastHost(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [state, setState] = useState<ToastState>(INITIAL);

  useEffect(
    () =>
      registerToastHost({
        // Nothing of the previous toast survives a show.
        show: (options) => {
          announce(options.text);
          setState({
            ...options,
            visibilityTime: options.visibilityTime ?? DEFAULT_TOAST_VISIBILITY_MS,
            isToastVisible: true,
          });
        },
        hide: () =>
          setState((prev) => (prev.isToastVisible ? { ...prev, isToastVisible: false } : prev)),
      }),
    [],
  );

  const onHide = useCallback(() => setState(INITIAL), []);
  const onTimerFinished = useCallback(() => ToastReference.hide(), []);

  const { isToastVisible, isCover, ...options } = state;
  const panel = (
    <ToastUI
      {...options}
      isVisible={isToastVisible}
      onShow={noop}
      onHide={onHide}
      onTimerFinished={onTimerFinished}
    />
  );

  if (!isCover) return panel;
  // The cover blocks every touch below it until the toast is hidden.
  return (
    <RNModal
      transparent
      animationType="fade"
      visible={isToastVisible}
      onRequestClose={noop}
      {...dialogName(state.text ?? '')}
    >
      <RNView testID="toast-cover" style={styles.cover}>
        {panel}
      </RNView>
    </RNModal>
  );
}

/** The host component, carrying the static operations every unit calls. */
const Toast = Object.assign(ToastHost, {
  show: ToastReference.show,
  hide: ToastReference.hide,
});

export default Toast;
