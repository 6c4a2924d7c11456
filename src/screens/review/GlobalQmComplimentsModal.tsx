import React, { useEffect, useState } from 'react';

import Modal from '../../components/modal/Modal';
import { i18n } from '../../core/i18n';
import type { QmReviewUserData } from '../../core/realtime/realtimeRecords';
import {
  GlobalQmComplimentsModal as qmReviewHost,
  type QmComplimentsShowParams,
} from '../../core/realtime/reviewHosts';
import { UserReviewQuickMatchHome } from './UserReviewQuickMatchHome';

interface HostState {
  visible: boolean;
  userData?: QmReviewUserData;
  QMId?: number | string;
}

const HIDDEN: HostState = { visible: false };

// The panel consumes the back button itself; the sheet only must not close on it.
const ignoreBack = () => undefined;

/** The quick-match review host, mounted once above every screen. */
export function GlobalQmComplimentsModal(): React.JSX.Element {
  const [state, setState] = useState<HostState>(HIDDEN);

  useEffect(
    () =>
      qmReviewHost.register({
        show: ({ userData, QMId }) => setState({ visible: true, userData, QMId }),
        hide: () => setState(HIDDEN),
      }),
    [],
  );

  return (
    <Modal
      visible={state.visible}
      darkerBackground
      aria-label={i18n.t('UserReview.modalTitle', { userName: state.userData?.userName ?? '' })}
      overlayPressed={GlobalQmComplimentsModal.hide}
      onRequestClose={ignoreBack}
    >
      {state.visible && (
        <UserReviewQuickMatchHome
          onClose={GlobalQmComplimentsModal.hide}
          userData={state.userData}
          QMId={state.QMId}
        />
      )}
    </Modal>
  );
}

GlobalQmComplimentsModal.show = (params: QmComplimentsShowParams): void =>
  qmReviewHost.show(params);
GlobalQmComplimentsModal.hide = (): void => qmReviewHost.hide();
