import React from 'react';

import { GlobalQmComplimentsModal } from '../screens/review/GlobalQmComplimentsModal';
import { GlobalRewardConfirmationModal } from '../screens/store/GlobalRewardConfirmationModal';

/** The hosts drawn above every screen that only a signed-in gamer can call up. */
export default function SignedInHosts(): React.JSX.Element {
  return (
    <>
      <GlobalRewardConfirmationModal />
      <GlobalQmComplimentsModal />
    </>
  );
}
