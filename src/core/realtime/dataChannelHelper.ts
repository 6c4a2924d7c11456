/*
 * Turns realtime messages into store changes, toasts, navigation, review panels and analytics
 * events. dataChannelHelper picks a handler by message type and catches what it throws
 * synchronously; timers and service calls run on after it returns, so rejected calls are caught
 * where they are awaited. Two chains outlast the message: a left or closed party leads through
 * timers and a lookup to the party review, and a pressed invitation toast leads to acceptance,
 * loading and the match screen. Both take a check on the session token when they start and consult
 * it before navigating.
 */
import { QuickMatchServices } from '../../services/quickmatch/QuickMatchServices';
import { UserReviewServices } from '../../services/review/UserReviewServices';
import {
  quickMatchInfoFromWire,
  quickMatchUserFromWire,
  EQuickMatchStatus,
  type QuickMatchInfo,
  type WireQuickMatch,
} from '../../services/quickmatch/QuickMatchRecords';
import { Event } from '../analytics/Event';
import { LogOrigin } from '../analytics/LogOrigin';
import {
  EEventCategory,
  EEventPartyAction,
  EEventQuickMatchAction,
  EventTracking,
} from '../analytics/WebTracking';
import { frame, ToastType, TOAST_TIMED_OUT } from '../frame';
import { i18n } from '../i18n';
import { EPartiesScreens, EQuickMatchScreens } from '../routes/routeNames';
import { quickMatchActions } from '../store/slices/quickMatchSlice';
import { userActions } from '../store/slices/userSlice';
import type { DataChannelMessage } from './DataChannelMessage';
import { announcePartyRemoval } from './partyRemovals';
import { UserHistoryKey, type QmReviewUserData, type UserHistoryRecord } from './realtimeRecords';
import { GlobalPartyComplimentsModal, GlobalQmComplimentsModal } from './reviewHosts';
import type { StoreAccess } from './socket';

/**
 * The review delays add up: with a lookup of 200 ms, the screen changes 700 ms after the message
 * and the panel is requested at 1400 ms (500 + 200 + 700).
 */
export const REVIEW_STEP_DELAY_MS = 500;
export const PARTY_REVIEW_DELAY_MS = 700;
export const INVITATION_ERROR_DELAY_MS = 1500;

const NEW = 'New';
/**
 * These keys share one outcome: the same toast, the same analytics action and an announcement to
 * the party listeners. The list is typed as plain strings so that includes accepts a key the enum
 * does not know.
 */
const REMOVAL_KEYS: readonly string[] = [
  UserHistoryKey.KICKED_BY_PARTY_HOST,
  UserHistoryKey.KICKED_BY_PARTY_RESET,
  UserHistoryKey.REMOVED_FROM_PARTY_FOR_NO_REASON,
];

const tokenOf = (access: StoreAccess): string => {
  const token = (access.getState() as { user?: { authToken?: unknown } }).user?.authToken;
  return typeof token === 'string' ? token : '';
};

/**
 * Delayed steps belong to the session that scheduled them: after a logout (or a sign-in as
 * someone else) they do nothing.
 */
const sessionGuard = (access: StoreAccess): (() => boolean) => {
  // Captured once here and compared with a fresh read on each call. If it was 'a', a later '' or
  // 'b' gives false; a guard made while signed out ('') stays false for good.
  const token = tokenOf(access);
  return () => token !== '' && tokenOf(access) === token;
};

const stamp = (): string => new Date().toISOString();

function showToast(
  type: ToastType,
  text: string,
  actionButtonText: string,
  onPress?: (cause?: typeof TOAST_TIMED_OUT) => void,
): void {
  frame.showToast({
    type,
    text,
    actionButtonText,
    actionButtonOnPress: onPress ?? (() => frame.hideToast()),
    autoHide: true,
  });
}

const showLater = (text: string): void => {
  setTimeout(() => showToast(ToastType.error, text, 'OK'), INVITATION_ERROR_DELAY_MS);
};

function setMatch(access: StoreAccess, match: QuickMatchInfo): void {
  access.dispatch(quickMatchActions.set({ lastUpdateAt: stamp(), match }));
}

/**
 * Gives 'GameId: 12 - PlatformId: 3' for game 12 on platform 3. A message without a game throws
 * here, before the callers write to the store, so the current match stays as it was.
 */
const gameLabel = (value: WireQuickMatch): string =>
  `GameId: ${value.game.id} - PlatformId: ${value.game.platformId}`;

function scheduleReviewStep(record: UserHistoryRecord, access: StoreAccess): void {
  // Taken when the message arrives, not inside the timer: a guard made 500 ms later would accept
  // whoever is signed in by then.
  const stillSignedIn = sessionGuard(access);
  setTimeout(() => {
    void reviewStep(record, stillSignedIn);
  }, REVIEW_STEP_DELAY_MS);
}

async function reviewStep(record: UserHistoryRecord, stillSignedIn: () => boolean): Promise<void> {
  const partyId = record.custom?.party?.id;
  if (partyId === undefined || partyId === null || !stillSignedIn()) return;
  let alreadyReviewed: boolean;
  try {
    alreadyReviewed = await UserReviewServices.selectUserAlreadyReview(partyId);
  } catch {
    // A failed lookup ends the step before the navigation, so the gamer stays on the current
    // screen.
    return;
  }
  if (!stillSignedIn()) return;
  frame.navigate(EPartiesScreens.PARTIES, {});
  // Only an explicit false leads on to the panel; any other answer stops here, after the move to
  // the parties screen.
  if (alreadyReviewed !== false) return;
  setTimeout(() => {
    if (stillSignedIn()) GlobalPartyComplimentsModal.show({ partyId, type: 'UserReview' });
  }, PARTY_REVIEW_DELAY_MS);
}

/**
 * A gamer who left gets the review step without a toast, one whose party closed gets both, and one
 * who was removed gets a toast and the announcement but no review. Other keys do nothing.
 */
function onHistoryCreated(record: UserHistoryRecord, access: StoreAccess): void {
  const key = record?.key;
  if (key === UserHistoryKey.LEFT_PARTY) {
    scheduleReviewStep(record, access);
  } else if (typeof key === 'string' && REMOVAL_KEYS.includes(key)) {
    void EventTracking.send(EEventCategory.Party, EEventPartyAction.KickedByPartyHost, NEW);
    showToast(
      ToastType.attention,
      i18n.t('PartyGuest.userHasBeenKickedByPartyHost'),
      i18n.t('CommonMessage.close'),
    );
    announcePartyRemoval(record.custom?.party?.id);
  } else if (key === UserHistoryKey.KICKED_BY_PARTY_CLOSING) {
    void EventTracking.send(EEventCategory.Party, EEventPartyAction.KickedByPartyClosing, NEW);
    showToast(
      ToastType.confirmation,
      i18n.t('PartyGuest.userHasBeenKickedByPartyClosing', {
        host_user_name: record.custom?.party?.host?.name,
      }),
      i18n.t('CommonMessage.ok'),
    );
    scheduleReviewStep(record, access);
  }
}

function onInviteToApprove(value: WireQuickMatch, access: StoreAccess): void {
  const base = quickMatchInfoFromWire(value);
  // Nothing is sent or stored until the match is built: without userToInvite, reading its id
  // throws and the whole message is dropped.
  const target = value.userToInvite!;
  const match: QuickMatchInfo = {
    ...base,
    invites: {
      ...base.invites,
      toInvite: { id: target.id, user: quickMatchUserFromWire(target.user) },
    },
  };
  void EventTracking.send(
    EEventCategory.QuickMatch,
    EEventQuickMatchAction.SuggestionInviteOfflineUser,
    NEW,
  );
  setMatch(access, match);
}

function onNoResultFound(value: WireQuickMatch, access: StoreAccess): void {
  // The guest is cleared before the conversion and the status is set after the spread, so
  // NoResultFound wins over whatever status the wire value carried.
  const match: QuickMatchInfo = {
    ...quickMatchInfoFromWire({ ...value, userGuest: null }),
    status: EQuickMatchStatus.NoResultFound,
  };
  void EventTracking.send(
    EEventCategory.QuickMatch,
    EEventQuickMatchAction.NoResultFound,
    gameLabel(value),
  );
  Event.saveQMNoResultFound(LogOrigin.InAppNotification, { matchId: value.id });
  setMatch(access, match);
}

function onSuccess(value: WireQuickMatch, access: StoreAccess): void {
  const match: QuickMatchInfo = {
    ...quickMatchInfoFromWire(value),
    status: EQuickMatchStatus.Successful,
  };
  void EventTracking.send(
    EEventCategory.QuickMatch,
    EEventQuickMatchAction.SuccessMatch,
    gameLabel(value),
  );
  Event.saveQMSuccessfully(LogOrigin.InAppNotification, { matchId: value.id });
  setMatch(access, match);
}

interface ReviewRequestValue {
  id: number | string;
  user?: { id?: number; userName?: string; photo?: string; gameId?: string };
  game?: { name?: string; gameIdLabel?: string };
  friendship?: { status?: string };
}

/** Only the fields the message carries; none is invented. */
export function qmReviewUserDataFrom(value: ReviewRequestValue): QmReviewUserData {
  const picked: QmReviewUserData = {
    id: value?.user?.id,
    name: value?.game?.name,
    gameIdLabel: value?.game?.gameIdLabel,
    userName: value?.user?.userName,
    photo: value?.user?.photo,
    gameId: value?.user?.gameId,
    friendshipStatus: value?.friendship?.status,
  };
  // Drops undefined fields only: a message with just a user id of 5 gives { id: 5 }, while a null
  // field would stay.
  return Object.fromEntries(
    Object.entries(picked).filter(([, v]) => v !== undefined),
  ) as QmReviewUserData;
}

interface InvitationValue {
  id: number | string;
  game?: { name?: string };
}

function onFlashInvite(value: InvitationValue, access: StoreAccess): void {
  const matchId = value.id;
  void EventTracking.send(
    EEventCategory.QuickMatch,
    EEventQuickMatchAction.SuggestionInviteOnlineUser,
    NEW,
  );
  Event.saveQMInvited(LogOrigin.InAppNotification, { matchId });

  // Lives in this invitation's closure, so each toast has its own flag. It is set before the
  // request starts, which makes a second press during the wait do nothing.
  let accepted = false;
  const onPress = (cause?: typeof TOAST_TIMED_OUT) => {
    // The host runs the action again when the toast times out: any press while the toast is
    // shown accepts, once per invitation; the time-out never does.
    if (accepted || cause === TOAST_TIMED_OUT) return;
    accepted = true;
    void acceptStep(matchId, access);
  };
  showToast(
    ToastType.confirmation,
    i18n.t('QuickMatchSearching.inAppRequest.invitation', { gameName: value.game?.name }),
    i18n.t('QuickMatchSearching.inAppRequest.invitationBtn'),
    onPress,
  );
}

async function acceptStep(matchId: number | string, access: StoreAccess): Promise<void> {
  const stillSignedIn = sessionGuard(access);
  const extra = { matchId };
  let acceptedByServer: boolean;
  try {
    // Only a literal true counts as accepted. Any other answer takes the expired path, while a
    // rejected call shows the generic error.
    acceptedByServer = (await QuickMatchServices.acceptMatch(matchId)) === true;
  } catch {
    frame.hideToast();
    showLater(i18n.t('Errors.genericMessage'));
    return;
  }
  if (!acceptedByServer) {
    void EventTracking.send(
      EEventCategory.QuickMatch,
      EEventQuickMatchAction.SuggestionInviteOnlineUser,
      'Expired',
    );
    Event.saveQMInvitedAcceptExpired(LogOrigin.InAppNotification, extra);
    frame.hideToast();
    showLater(i18n.t('QuickMatchSearching.inAppRequest.invitationExpired'));
    return;
  }
  let match: QuickMatchInfo | null | undefined;
  try {
    match = await QuickMatchServices.selectMatch(matchId);
  } catch {
    // A failed load and an empty one end alike: both enter the branch below, and the store and the
    // screen stay untouched.
    match = null;
  }
  if (!match) {
    void EventTracking.send(
      EEventCategory.QuickMatch,
      EEventQuickMatchAction.SuggestionInviteOnlineUser,
      'Ignores',
    );
    Event.saveQMInvitedNotAccept(LogOrigin.InAppNotification, extra);
    frame.hideToast();
    showLater(i18n.t('Errors.genericMessage'));
    return;
  }
  void EventTracking.send(
    EEventCategory.QuickMatch,
    EEventQuickMatchAction.SuggestionInviteOnlineUser,
    'Accepts',
  );
  Event.saveQMInvitedAccept(LogOrigin.InAppNotification, extra);
  // The acceptance is already recorded at this point; a session that ended meanwhile only
  // withholds the store write and the navigation. The match is stored first so that the screen
  // finds it when it opens.
  if (!stillSignedIn()) return;
  setMatch(access, match);
  frame.navigate(EQuickMatchScreens.QUICK_MATCH, {});
}

function onLogout(access: StoreAccess): void {
  access.dispatch(userActions.purge());
  showToast(ToastType.error, i18n.t('CommonMessage.usedOtherDevice'), 'OK');
}

/** Gives each realtime message its effect; a malformed message is dropped, never thrown. */
export function dataChannelHelper(message: DataChannelMessage, access: StoreAccess): void {
  const type = message?.type;
  // The type never fits every handler's parameter, so nothing is checked here: a wrong shape shows
  // up as a throw inside the handler.
  const value = message?.value as never;
  try {
    switch (type) {
      case 'LOGOUT':
        onLogout(access);
        break;
      case 'userhistory-created':
        onHistoryCreated(value, access);
        break;
      case 'quickmatch-invite-to-approve':
        onInviteToApprove(value, access);
        break;
      case 'quickmatch-no-result-found':
        onNoResultFound(value, access);
        break;
      case 'quickmatch-success':
        onSuccess(value, access);
        break;
      case 'USERLEVELS_SUCCESS_MATCH_AFTER_TIME':
        // qmReviewUserDataFrom tolerates a null value, but reading the id then throws, so such a
        // message opens no panel. If the host is not registered yet, the reference keeps the
        // request for it.
        GlobalQmComplimentsModal.show({
          userData: qmReviewUserDataFrom(value),
          QMId: (value as ReviewRequestValue).id,
        });
        break;
      case 'quickmatch-flash-invite-user':
        onFlashInvite(value, access);
        break;
      default:
        break;
    }
  } catch (error) {
    // Logs the type and the error text, not the value, which can carry gamers' names.
    console.log('realtime message dropped:', type, error instanceof Error ? error.message : '');
  }
}
