import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, type View as RNView } from 'react-native';

import View from '../../components/layout/View';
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

// Whether a step fills the main area, for the screens it covers.
let shown = false;
const listeners = new Set<() => void>();
function setShown(next: boolean): void {
  if (shown === next) return;
  shown = next;
  for (const listener of listeners) listener();
}
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** True while the after-party review covers the main stack. */
export function usePartyReviewShown(): boolean {
  return useSyncExternalStore(subscribe, () => shown);
}

/**
 * Holds the main stack's screens: while a review step covers them they are out of reach of
 * the keyboard and of assistive technology, as if they were not there.
 */
export function CoveredByPartyReview({ children }: { children: React.ReactNode }) {
  const covered = usePartyReviewShown();
  const holder = useRef<RNView>(null);
  useEffect(() => {
    // A web element takes `inert`; a native view has no such member and needs none.
    const node = holder.current as unknown as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = covered;
  }, [covered]);
  return (
    <View
      ref={holder}
      style={styles.fill}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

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
  const showing = visible && partyId !== undefined && partyId !== null;
  useEffect(() => {
    setShown(showing);
    return () => setShown(false);
  }, [showing]);
  if (!showing) return null;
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
