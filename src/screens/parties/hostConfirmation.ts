import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import { i18n } from '../../core/i18n';
import { PartyServices } from '../../services/party/PartyServices';
import type { PartyUserCardHandle } from './PartyUserCard';

export type PartyHostActionType = 'REMOVE' | 'REPLACE' | 'REPLACEALL' | 'ADD' | 'CLOSEPARTY';

export interface PartyHostConfirmationInfo {
  type: PartyHostActionType;
  userId?: number;
  userName?: string;
}

/** The text group of each action under "PartyHost.confirmationModal". */
export const CONFIRMATION_GROUP: Record<PartyHostActionType, string> = {
  REMOVE: 'remove',
  REPLACE: 'replace',
  REPLACEALL: 'replaceAll',
  ADD: 'add',
  CLOSEPARTY: 'closeParty',
};

/** The actions that let the host choose whether the gamers may come back. */
export const hasComeBackChoice = (type: PartyHostActionType): boolean =>
  type === 'REMOVE' || type === 'REPLACE' || type === 'REPLACEALL';

/** Sends the confirmed action; false or a failure means it did not happen. */
export async function runHostAction(
  partyId: number,
  info: PartyHostConfirmationInfo,
  allowBack: boolean,
): Promise<boolean> {
  switch (info.type) {
    case 'REMOVE':
      if (info.userId === undefined) return false;
      return PartyServices.removePlayersInParty(partyId, info.userId, allowBack);
    case 'REPLACE':
      if (info.userId === undefined) return false;
      return PartyServices.replacePlayersInParty(partyId, info.userId, allowBack);
    case 'REPLACEALL':
      return PartyServices.replaceAllPlayersInParty(partyId, allowBack);
    case 'ADD':
      if (info.userId === undefined) return false;
      return PartyServices.addPlayersInParty(partyId, info.userId);
    case 'CLOSEPARTY':
      return PartyServices.closeParty(partyId);
  }
}

export interface HostConfirmationState {
  info: PartyHostConfirmationInfo | null;
  allowBack: boolean;
  isLoading: boolean;
  feedbackError: string | null;
}

const CLOSED: HostConfirmationState = {
  info: null,
  allowBack: true,
  isLoading: false,
  feedbackError: null,
};

/**
 * The confirmation state a screen keeps, with its open, toggle, cancel and confirm steps.
 * `onAnswer` runs after every answer of the request (true for success), before the state moves on;
 * a success other than closing the party then closes the confirmation unless `onSuccess` says not to.
 */
export function useHostConfirmation(
  partyId: number,
  options: {
    onAnswer?: (info: PartyHostConfirmationInfo, succeeded: boolean) => void;
    /** Returns true when the screen handles the success itself (and keeps the state). */
    onSuccess?: (info: PartyHostConfirmationInfo) => boolean | void;
  } = {},
) {
  const [state, setState] = useState<HostConfirmationState>(CLOSED);
  const rows = useRef<(PartyUserCardHandle | null)[]>([]);

  const cancel = () => {
    if (Platform.OS !== 'web') rows.current.forEach((row) => row?.close());
    setState(CLOSED);
  };

  const open = (info: PartyHostConfirmationInfo) => setState({ ...CLOSED, info });

  const toggleAllowBack = () =>
    setState((current) => ({ ...current, allowBack: !current.allowBack }));

  const setFeedbackError = (feedbackError: string | null) =>
    setState((current) => (current.info ? { ...current, feedbackError } : current));

  const setLoading = (isLoading: boolean) => setState((current) => ({ ...current, isLoading }));

  const confirm = async () => {
    const { info, allowBack } = state;
    if (!info) return;
    setState((current) => ({ ...current, isLoading: true }));
    let succeeded = false;
    try {
      succeeded = await runHostAction(partyId, info, allowBack);
    } catch (error) {
      console.log('host action failed:', error instanceof Error ? error.message : error);
      succeeded = false;
    }
    options.onAnswer?.(info, succeeded);
    if (!succeeded) {
      // After a cancel meanwhile nothing is open to show the line in.
      setState((current) =>
        current.info
          ? { ...current, isLoading: false, feedbackError: i18n.t('Errors.genericMessage') }
          : current,
      );
      return;
    }
    if (options.onSuccess?.(info) === true) return;
    cancel();
  };

  return { state, rows, open, cancel, confirm, toggleAllowBack, setFeedbackError, setLoading };
}
