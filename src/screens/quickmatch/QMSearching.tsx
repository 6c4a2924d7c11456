/*
 * Shows a running quick-match search and acts on its outcome. The match comes from the store, and
 * its status selects what is drawn: a countdown with a cancel button, a proposed gamer to invite,
 * a found match or the message that nobody was found. The local state adds the game's card and
 * whether a search has been seen running. The view works both as a phone route, where losing focus
 * purges the match and may end the search, and inside the large-window home, where it stays and
 * resets itself. Planned exits must go through leave.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import {
  ButtonBig,
  ButtonLink,
  GameCover,
  Icon,
  IconsType,
  Modal,
  Paragraph,
  SubTitle,
  View,
} from '../../components';
import { Toast, ToastType } from '../../components/toast/Toast';
import {
  EEventCategory,
  EEventQuickMatchAction,
  Event,
  EventTracking,
  LogOrigin,
} from '../../core/analytics';
import { i18n } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { getAppState } from '../../core/store/storeAccess';
import { quickMatchActions, selectMatch } from '../../core/store/slices/quickMatchSlice';
import { selectUser } from '../../core/store/slices/userSlice';
import { EChatScreens, EQuickMatchScreens } from '../../navigation/routeNames';
import type { Game } from '../../services/game/GameRecords';
import { GameServices } from '../../services/game/GameServices';
import {
  EQuickMatchStatus,
  type QuickMatchInfo,
} from '../../services/quickmatch/QuickMatchRecords';
import { QuickMatchServices } from '../../services/quickmatch/QuickMatchServices';
import { imagePixel, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { QMSearchingMatch } from './QMSearchingMatch';
import { QMSearchingTimer } from './QMSearchingTimer';
import { SearchAnimation } from './SearchAnimation';
import { endSearchOnLeave } from '../../services/quickmatch/searchLeftRunning';
import { isolateTyped } from '../../core/utils/typedText';

/** What the view needs of its host's navigator. */
export interface QMSearchingNavigation {
  navigate(name: string, params?: object): void;
}

export interface QMSearchingProps {
  navigation: QMSearchingNavigation;
  /** Given by the large-window home: told whether a search runs. */
  setIsSearching?: (searching: boolean) => void;
}

/** Estimates above this show as the longer countdown. */
export const LONG_ESTIMATE_SECONDS = 120;
/**
 * Used in place of the real estimate once that passes the limit.
 */
export const LONG_COUNTDOWN_SECONDS = 150;
/**
 * How long a found match stays on screen before its chat opens.
 */
export const SUCCESS_COUNTDOWN_SECONDS = 5;
/**
 * Shown by the still timer of the idle state and never counted down.
 */
export const IDLE_COUNTDOWN_SECONDS = 120;

/**
 * An estimate of 45 or 120 is used as it is, while 121 already gives 150.
 */
export function searchCountdownStart(estimate: number): number {
  return estimate > LONG_ESTIMATE_SECONDS ? LONG_COUNTDOWN_SECONDS : estimate;
}

/**
 * A success and a proposed gamer count as results, so both end the searching state. NoResultFound
 * does not: it still counts as searching until the match is purged or the game is cleared.
 */
export function isQMSearching(
  loaded: boolean,
  game: Game | null,
  match: QuickMatchInfo | null,
): boolean {
  return (
    loaded &&
    game !== null &&
    match !== null &&
    match.status !== EQuickMatchStatus.Successful &&
    match.status !== EQuickMatchStatus.thirdAttempt
  );
}

const createStyles = (theme: Theme) => {
  const look = theme.ui.quickMatch.qmSearching;
  const p = theme.colorPalette;
  return {
    column: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
    centred: { textAlign: 'center' } satisfies TextStyle,
    // Grey on either screen background, readable on both.
    grey: { color: theme.isDark ? p.neutral.n035 : p.neutral.n060 } satisfies TextStyle,
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 8,
      padding: theme.spacers.s.horizontal,
      backgroundColor: look.card.backgroundColor,
    } satisfies ViewStyle,
    raised: theme.shadows.DP12_1 satisfies ViewStyle,
    picture: { width: imagePixel(76), height: imagePixel(76), borderRadius: 4 } satisfies ViewStyle,
    pictureEmpty: { backgroundColor: p.neutral.n015 } satisfies ViewStyle,
    panel: {
      flex: 1,
      marginLeft: theme.spacers.s.horizontal,
      borderRadius: 8,
      paddingHorizontal: theme.spacers.s.horizontal,
      paddingVertical: theme.spacers.s.vertical,
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      backgroundColor: look.statusSearching.backgroundColor,
    } satisfies ViewStyle,
    panelSuccess: {
      backgroundColor: look.statusSearchingSuccess.backgroundColor,
    } satisfies ViewStyle,
    panelIdle: { backgroundColor: p.neutral.n015 } satisfies ViewStyle,
    panelText: look.statusSearchingIcon.color,
    successText: p.neutral.n100,
    greyText: p.neutral.n060,
    invite: { flex: 1, marginLeft: theme.spacers.s.horizontal } satisfies ViewStyle,
    timers: { marginLeft: theme.spacers.xs.horizontal, flexShrink: 1 } satisfies ViewStyle,
    link: { alignSelf: 'center' } satisfies ViewStyle,
    sheet: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
  };
};

/** The state of the gamer's quick-match search, and what can be done in it. */
export function QMSearching({ navigation, setIsSearching }: QMSearchingProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const dispatch = useAppDispatch();
  const match = useAppSelector(selectMatch);
  const user = useAppSelector(selectUser);
  // Turns true with the first match taken over and stays so until the view starts over.
  const [loaded, setLoaded] = useState(false);
  const [game, setGame] = useState<Game | null>(null);
  // Remembers that a search was seen running. It stays true when a result arrives, unlike the
  // searching value, so the view does not fall back to its idle look at that moment.
  const [active, setActive] = useState(false);
  const [inviteBusy, setInviteBusy] = useState(false);
  const [cancelBusy, setCancelBusy] = useState(false);

  // The view's own ways out (success, invitation, cancel, nobody found) leave on purpose.
  const leavingOnPurpose = useRef(false);
  // Fixed at the first render. Resizing the window later must not change whether the view acts as
  // a route that cleans up on leaving or as a part of the home.
  const firstDrawnLarge = useRef(isLargeScreen);
  // Gives the focus effect and the timer callback the newest match without depending on it. As a
  // dependency of the focus effect, each new match would run its cleanup, and that purges the
  // match.
  const latest = useRef({ match, userId: user.id });
  // Runs after every render, and ahead of the effects below, so they read values of the same
  // render.
  useEffect(() => {
    latest.current = { match, userId: user.id };
  });

  // A null match changes nothing, so the card keeps its game after a purge until the state is
  // reset. The function has no dependencies and keeps its identity, which the focus effect needs.
  const takeGame = useCallback((current: QuickMatchInfo | null) => {
    if (!current) return;
    setGame(GameServices.selectById(current.gameId));
    setLoaded(true);
  }, []);

  // Follows each change of the match while the view is mounted; the focus effect covers a return
  // to a view that stayed mounted.
  useEffect(() => takeGame(match), [match, takeGame]);

  // The cleanup runs on blur and unmount, and also when one of the dependencies changes, so they
  // have to stay stable while a search runs.
  useFocusEffect(
    useCallback(() => {
      // A phone route can stay mounted after a planned exit. Without this reset, the next visit
      // would count as left on purpose and its search would go on at the server.
      leavingOnPurpose.current = false;
      // On phones the route exists for a search; with none (a reload empties the stored
      // match at the start) the gamer goes back to the home to start one.
      if (!firstDrawnLarge.current && !latest.current.match) {
        // This branch returns before the ordinary cleanup is set up; its own cleanup just drops
        // the pending navigation.
        leavingOnPurpose.current = true;
        // After the commit: a route restored by the start's reset cannot navigate while it mounts.
        const timer = setTimeout(() => navigation.navigate(EQuickMatchScreens.QUICK_MATCH), 0);
        return () => clearTimeout(timer);
      }
      takeGame(latest.current.match);
      // Phone route only: a search shown in the large-window home outlives the loss of focus.
      // There the planned exits purge the match themselves.
      return () => {
        if (firstDrawnLarge.current) return;
        // Taken before the purge below, which empties the store while the search still has to be
        // ended for this match.
        const left = latest.current.match;
        // Leaving by back or by another tab stops the search at the server too, so no later
        // result lands while nothing shows it. A logout has ended it already.
        if (!leavingOnPurpose.current && getAppState().user.authToken) endSearchOnLeave(left);
        // Runs for planned exits too, so the next visit to the route does not start from an old
        // match.
        dispatch(quickMatchActions.purge());
      };
    }, [dispatch, navigation, takeGame]),
  );

  const searching = isQMSearching(loaded, game, match);
  // Here active is only ever raised; starting over or cancelling lowers it. The host hears of each
  // change, including the first false.
  useEffect(() => {
    if (searching) setActive(true);
    setIsSearching?.(searching);
  }, [searching, setIsSearching]);

  // Puts the local state back to idle. The match in the store is separate: callers also purge it,
  // or the effect on the match could load the game again.
  const initState = () => {
    setGame(null);
    setLoaded(false);
    setInviteBusy(false);
    setCancelBusy(false);
    setActive(false);
  };

  // The flag has to be set before navigating, because the navigation triggers the blur cleanup
  // that reads it. In the other order a planned exit would end the search as if the gamer had
  // walked away.
  const leave = (route: string, params?: object) => {
    leavingOnPurpose.current = true;
    navigation.navigate(route, params);
  };

  // OK closes the message early; otherwise it hides by itself.
  const toast = (type: ToastType, text: string) =>
    Toast.show({
      type,
      text,
      actionButtonText: 'OK',
      actionButtonOnPress: () => Toast.hide(),
      autoHide: true,
    });

  // All three running timers end here, but the guard lets only a successful match with a chat
  // through. A search countdown that reaches zero therefore changes nothing, and the view keeps
  // waiting for a new status.
  const onFinishedSearchingTimer = () => {
    // Read from the ref, as the match may have changed since the timer was given this callback.
    const current = latest.current.match;
    if (!current || !current.chatId || current.status !== EQuickMatchStatus.Successful) return;
    Event.saveQMSuccessfully(LogOrigin.QuickMatchSearchScreen, { matchId: current.id });
    // The chat is opened with the other side: if the host's id is the gamer's own, that is the
    // guest, otherwise the host. With no guest recorded there is nobody to open it with.
    const other = current.host.id === latest.current.userId ? current.guest : current.host;
    if (!other) return;
    // The match can go now because the chat parameters below come from the local copy.
    dispatch(quickMatchActions.purge());
    // A large window keeps the view: it starts over rather than keep the last game's card.
    if (firstDrawnLarge.current) initState();
    leave(EChatScreens.CHATS);
    leave(EChatScreens.CHATROOM, {
      chatId: current.chatId,
      userId: other.id,
      username: other.userName,
    });
  };

  // Sends the invitation to the proposed gamer. Events, confirmation and exit follow only after
  // the service has accepted it.
  const onPressSendInvite = async () => {
    const current = match;
    // Both the match and the proposal can be missing, and then the press does nothing.
    const target = current?.invites.toInvite;
    if (!current || !target) return;
    setInviteBusy(true);
    try {
      await QuickMatchServices.sendPushInvite(current.id, target.id);
    } catch (error) {
      // A failure keeps the match and the screen, and frees the button so that the gamer can try
      // again.
      toast(ToastType.error, error instanceof Error ? error.message : String(error));
      setInviteBusy(false);
      return;
    }
    // Not awaited: tracking must not hold up the confirmation or the exit.
    void EventTracking.send(
      EEventCategory.QuickMatch,
      EEventQuickMatchAction.SuggestionInviteOfflineUser,
      'Sent',
    );
    Event.saveQMInvited(LogOrigin.QuickMatchSearchScreen, { matchId: current.id });
    toast(
      ToastType.confirmation,
      i18n.t('QuickMatchSearching.sendInvite.success', { userName: target.user.userName }),
    );
    setInviteBusy(false);
    // The large window keeps this view mounted, so its state has to be cleared by hand.
    if (firstDrawnLarge.current) initState();
    leave(EQuickMatchScreens.QUICK_MATCH);
    dispatch(quickMatchActions.purge());
  };

  // Cancels at the server, then clears the match and goes home. The copy taken first keeps its id
  // for the event after the wait.
  const onPressCancelSearch = async () => {
    const current = match;
    if (!current) return;
    setCancelBusy(true);
    // Clears a busy invite button so that it cannot outlast the search it belonged to.
    setInviteBusy(false);
    try {
      await QuickMatchServices.cancelRequest(current.id);
      void EventTracking.send(
        EEventCategory.QuickMatch,
        EEventQuickMatchAction.CancelSearch,
        'Canceled',
      );
      Event.saveQMLeave(LogOrigin.QuickMatchSearchScreen, { matchId: current.id });
      toast(ToastType.confirmation, i18n.t('QuickMatchSearching.searching.cancelFeedback'));
    } catch (error) {
      // An error is shown but does not stop the exit: the steps below run after success and
      // failure alike.
      toast(ToastType.error, error instanceof Error ? error.message : String(error));
    }
    dispatch(quickMatchActions.purge());
    setGame(null);
    // Brings back the idle look in a large window, where the view remains on screen.
    setActive(false);
    setCancelBusy(false);
    leave(EQuickMatchScreens.QUICK_MATCH);
  };

  // Serves both buttons of the nobody-found sheet, which differ only in the route. The purge
  // removes the status that keeps the sheet open.
  const onNobodyFound = (route: string) => {
    initState();
    leave(route);
    dispatch(quickMatchActions.purge());
  };

  // Null stands for no match at all, and then none of the status branches below applies.
  const status = match?.status ?? null;
  // A result that arrives before any search was seen running (the second gamer of a pair is
  // matched by the start itself) is shown alone, without the idle prompt and its still timer.
  const showsResult =
    status === EQuickMatchStatus.Successful || status === EQuickMatchStatus.thirdAttempt;
  // True before any search and after a reset. With secondAttempt it can hold for the first render,
  // until the effect above has raised active.
  const idle = !active && !showsResult;
  const toInvite = match?.invites.toInvite ?? null;
  // The card shows the other gamer: the guest for the host, the host for the guest.
  const matched =
    match && match.guest ? (match.host.id === user.id ? match.guest : match.host) : null;

  // Parts can add up: secondAttempt while still idle gives the search title and the idle title,
  // joined by a space. With no part the title is left out.
  const titleParts: string[] = [];
  if (status === EQuickMatchStatus.secondAttempt)
    titleParts.push(i18n.t('QuickMatchSearching.searching.title'));
  if (status === EQuickMatchStatus.thirdAttempt || status === EQuickMatchStatus.Successful)
    titleParts.push(i18n.t('QuickMatchSearching.sendInvite.title'));
  if (idle) titleParts.push(i18n.t('QuickMatchSearching.emptyState.title'));

  // A thirdAttempt has no panel, since the invite button takes that place in the card.
  const withPanel =
    status === EQuickMatchStatus.secondAttempt ||
    status === EQuickMatchStatus.NoResultFound ||
    status === EQuickMatchStatus.Successful ||
    idle;
  // Success is asked first and idle second; the remaining states share the searching colour.
  const panelText =
    status === EQuickMatchStatus.Successful
      ? styles.successText
      : idle
        ? styles.greyText
        : styles.panelText;
  // Used in the timers' keys: a new match or status gives a new key, so React mounts a fresh timer
  // that counts from its start. Renders within the same state keep the key and do not restart the
  // countdown.
  const timerKey = `${match?.id ?? 'none'}-${status ?? 'none'}`;

  // The proposed gamer and the matched one share one component, under thirdAttempt and Successful.
  // Under NoResultFound the timer starts at 0 and the sheet opens; a request to close the sheet is
  // ignored, so the gamer leaves it through one of its two buttons, and both clean up.
  return (
    <View style={styles.column} testID="qm-searching">
      {titleParts.length > 0 && (
        <View spacerTop="l" spacerBottom="m">
          <SubTitle
            style={[styles.centred, idle && styles.grey]}
            testID="qm-searching-title"
            accessibilityRole="header"
          >
            {titleParts.join(' ')}
          </SubTitle>
        </View>
      )}
      {status === EQuickMatchStatus.thirdAttempt && toInvite && (
        <View spacerBottom="m">
          <Paragraph size="M" style={styles.centred}>
            <Paragraph size="M" type="bold">
              {isolateTyped(toInvite.user.userName)}
            </Paragraph>
            {` ${i18n.t('QuickMatchSearching.sendInvite.subtitle1')}`}
          </Paragraph>
          <Paragraph size="M" style={styles.centred}>
            {i18n.t('QuickMatchSearching.sendInvite.subtitle2')}
          </Paragraph>
        </View>
      )}
      <View style={[styles.card, !idle && styles.raised]} testID="qm-searching-card">
        {game?.photo ? (
          <GameCover type="box" size="XL" uri={game.photo} />
        ) : (
          <View style={[styles.picture, styles.pictureEmpty]} testID="qm-searching-no-picture" />
        )}
        {withPanel && (
          <View
            style={[
              styles.panel,
              status === EQuickMatchStatus.Successful && styles.panelSuccess,
              idle && styles.panelIdle,
            ]}
            testID="qm-searching-panel"
          >
            <Icon type={IconsType.timerClock} size="sm" color={panelText} />
            <View style={styles.timers}>
              {status === EQuickMatchStatus.secondAttempt && match && (
                <QMSearchingTimer
                  key={`search-${timerKey}`}
                  waitingEstimation={searchCountdownStart(match.waitingEstimation)}
                  onFinished={onFinishedSearchingTimer}
                  color={panelText}
                />
              )}
              {status === EQuickMatchStatus.NoResultFound && (
                <QMSearchingTimer
                  key={`none-${timerKey}`}
                  waitingEstimation={0}
                  onFinished={onFinishedSearchingTimer}
                  color={panelText}
                />
              )}
              {status === EQuickMatchStatus.Successful && (
                <QMSearchingTimer
                  key={`success-${timerKey}`}
                  waitingEstimation={SUCCESS_COUNTDOWN_SECONDS}
                  onFinished={onFinishedSearchingTimer}
                  color={panelText}
                />
              )}
              {idle && <QMSearchingTimer waitingEstimation={IDLE_COUNTDOWN_SECONDS} isStatic />}
            </View>
          </View>
        )}
        {status === EQuickMatchStatus.thirdAttempt && (
          <View style={styles.invite}>
            <ButtonBig
              type="primary"
              iconType={IconsType.timerClock}
              isLoading={inviteBusy}
              onPress={() => void onPressSendInvite()}
              accessibilityRole="button"
              accessibilityState={{ busy: inviteBusy, disabled: inviteBusy }}
              testID="qm-send-invite"
            >
              {i18n.t('QuickMatchSearching.sendInvite.button')}
            </ButtonBig>
          </View>
        )}
      </View>
      {status === EQuickMatchStatus.secondAttempt && (
        <>
          <SearchAnimation loop={active} grey={isLargeScreen && idle} />
          <ButtonLink
            style={styles.link}
            disabled={idle}
            isLoading={cancelBusy}
            onPress={() => void onPressCancelSearch()}
            accessibilityRole="button"
            accessibilityState={{ disabled: idle, busy: cancelBusy }}
            testID="qm-cancel-search"
          >
            {i18n.t('QuickMatchSearching.searching.cancelBtn')}
          </ButtonLink>
        </>
      )}
      {idle &&
        status !== EQuickMatchStatus.Successful &&
        status !== EQuickMatchStatus.secondAttempt && (
          <SearchAnimation loop={false} grey={isLargeScreen} />
        )}
      {status === EQuickMatchStatus.thirdAttempt && toInvite && match && (
        <QMSearchingMatch userMatch={toInvite.user} gameId={match.gameId} />
      )}
      {status === EQuickMatchStatus.Successful && matched && match && (
        <QMSearchingMatch userMatch={matched} gameId={match.gameId} />
      )}
      <Modal
        visible={status === EQuickMatchStatus.NoResultFound}
        onRequestClose={() => undefined}
        aria-label={i18n.t('QuickMatchSearching.nobodyFound.title')}
      >
        <View style={styles.sheet} testID="qm-nobody-found">
          <SubTitle>{i18n.t('QuickMatchSearching.nobodyFound.title')}</SubTitle>
          <View spacerTop="s" spacerBottom="l">
            <Paragraph size="M">{i18n.t('QuickMatchSearching.nobodyFound.description')}</Paragraph>
          </View>
          <ButtonBig
            type="primary"
            onPress={() => onNobodyFound(EQuickMatchScreens.QUICK_MATCH)}
            accessibilityRole="button"
            testID="qm-nobody-new-search"
          >
            {i18n.t('QuickMatchSearching.nobodyFound.btnNewSearch')}
          </ButtonBig>
          <View spacerTop="s">
            <ButtonBig
              type="secondary"
              onPress={() => onNobodyFound(EChatScreens.CHATS)}
              accessibilityRole="button"
              testID="qm-nobody-chats"
            >
              {i18n.t('QuickMatchSearching.nobodyFound.btnChat')}
            </ButtonBig>
          </View>
        </View>
      </Modal>
    </View>
  );
}
