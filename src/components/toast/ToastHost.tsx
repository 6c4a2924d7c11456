import React, { useCallback, useEffect, useState } from 'react';
import { announce } from '../a11y/announce';
import {
  DEFAULT_TOAST_VISIBILITY_MS,
  Toast as ToastReference,
  registerToastHost,
  type ToastOptions,
} from './Toast';
import { ToastCover } from './ToastCover';
import { ToastUI } from './ToastUI';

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

const noop = () => undefined;

interface ToastHostProps {
  /** Whether a tab screen is in front; the frame knows, the kit does not. */
  overBottomTab?: () => boolean;
}

/** The one toast host of the application; reach it through `Toast.show` and `Toast.hide`. */
function ToastHost({ overBottomTab }: ToastHostProps): React.JSX.Element | null {
  const [state, setState] = useState<ToastState>(INITIAL);
  // The panel (and the animation library it slides with) is first evaluated for the first
  // toast, not at the start (a named import, so the web build requires it where it is drawn);
  // once drawn it stays mounted, parked out of sight between toasts.
  const [drawn, setDrawn] = useState(false);

  useEffect(
    () =>
      registerToastHost({
        // Nothing of the previous toast survives a show.
        show: (options) => {
          announce(options.text);
          setDrawn(true);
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

  if (!drawn) return null;
  const { isToastVisible, isCover, ...options } = state;
  const panel = (
    <ToastUI
      {...options}
      isVisible={isToastVisible}
      overBottomTab={overBottomTab}
      onShow={noop}
      onHide={onHide}
      onTimerFinished={onTimerFinished}
    />
  );

  if (!isCover) return panel;
  return (
    <ToastCover visible={isToastVisible} text={state.text ?? ''}>
      {panel}
    </ToastCover>
  );
}

/** The host component, carrying the static operations every unit calls. */
const Toast = Object.assign(ToastHost, {
  show: ToastReference.show,
  hide: ToastReference.hide,
});

export default Toast;
