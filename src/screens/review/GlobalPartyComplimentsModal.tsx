import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { View } from '../../components';
import {
  GlobalPartyComplimentsModal as partyReviewHost,
  type PartyComplimentsShowParams,
  type PartyComplimentsType,
} from '../../core/realtime/reviewHosts';
import { UserReviewAddFriends } from './UserReviewAddFriends';
import { UserReviewPartyHome } from './UserReviewPartyHome';

interface HostState {
  visible: boolean;
  partyId?: number;
  type?: PartyComplimentsType;
  didSendCompliments?: boolean;
}

const HIDDEN: HostState = { visible: false, didSendCompliments: false };

/**
 * The after-party review host of the main stack. It is no modal: a step it shows fills the
 * main area in place of the stack's screens, which keep their state beneath it.
 */
export function GlobalPartyComplimentsModal(): React.JSX.Element | null {
  const [state, setState] = useState<HostState>(HIDDEN);

  useEffect(
    () =>
      partyReviewHost.register({
        show: ({ partyId, type, didSendCompliments }) =>
          setState({ visible: true, partyId, type, didSendCompliments }),
        hide: () => setState(HIDDEN),
      }),
    [],
  );

  const { visible, partyId, type, didSendCompliments } = state;
  if (!visible || partyId === undefined || partyId === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="party-review-host">
      {type === 'UserReviewAddFriends' ? (
        <UserReviewAddFriends
          key={`friends-${partyId}`}
          partyId={partyId}
          didSendCompliments={didSendCompliments === true}
          onClose={GlobalPartyComplimentsModal.hide}
        />
      ) : (
        <UserReviewPartyHome
          key={`review-${partyId}`}
          partyId={partyId}
          onClose={GlobalPartyComplimentsModal.hide}
        />
      )}
    </View>
  );
}

GlobalPartyComplimentsModal.show = (params: PartyComplimentsShowParams): void =>
  partyReviewHost.show(params);
GlobalPartyComplimentsModal.hide = (): void => partyReviewHost.hide();
