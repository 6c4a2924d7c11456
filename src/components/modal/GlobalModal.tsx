import React, { useEffect, useRef, useState } from 'react';
import Modal from './Modal';

export interface GlobalModalOptions {
  contents: React.ReactNode;
  /** Runs on a tap outside the sheet instead of closing it. */
  overlayPressed?: () => void;
  /** With no `overlayPressed`, a tap outside does nothing. */
  disableTapOutside?: boolean;
  /** The sheet's name for assistive technology. */
  accessibilityLabel?: string;
}

interface GlobalModalHandle {
  show(options: GlobalModalOptions): void;
  hide(): void;
  isVisible(): boolean;
}

interface GlobalModalState {
  open: boolean;
  contents: React.ReactNode;
  overlayPressed?: () => void;
  disableTapOutside: boolean;
  accessibilityLabel?: string;
}

let mounted: GlobalModalHandle | null = null;

/** The application-wide sheet, filled and opened through `GlobalModal.show`. */
function GlobalModalHost(): React.JSX.Element {
  const [state, setState] = useState<GlobalModalState>({
    open: false,
    contents: null,
    disableTapOutside: false,
  });
  const open = useRef(false);

  useEffect(() => {
    const handle: GlobalModalHandle = {
      show: ({ contents, overlayPressed, disableTapOutside = false, accessibilityLabel }) => {
        open.current = true;
        setState({ open: true, contents, overlayPressed, disableTapOutside, accessibilityLabel });
      },
      // The handler and the flag stay until the next show.
      hide: () => {
        open.current = false;
        setState((prev) => ({ ...prev, open: false, contents: null }));
      },
      isVisible: () => open.current,
    };
    mounted = handle;
    return () => {
      if (mounted === handle) mounted = null;
    };
  }, []);

  const onOverlay =
    state.overlayPressed ?? (state.disableTapOutside ? undefined : () => mounted?.hide());

  return (
    <Modal
      visible={state.open}
      overlayPressed={onOverlay}
      onRequestClose={onOverlay}
      accessibilityLabel={state.accessibilityLabel}
    >
      {state.contents}
    </Modal>
  );
}

const GlobalModal = Object.assign(GlobalModalHost, {
  show(options: GlobalModalOptions): void {
    mounted?.show(options);
  },
  hide(): void {
    mounted?.hide();
  },
  isVisible(): boolean {
    return mounted?.isVisible() ?? false;
  },
});

export default GlobalModal;
