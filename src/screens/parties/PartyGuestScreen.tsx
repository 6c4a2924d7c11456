import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import {
  Caption,
  ConfirmModal,
  EllipsisMenuModal,
  Flatlist,
  GameIdInputModal,
  Paragraph,
  PartyUserCard,
  SafeAreaView,
  Toast,
  ToastType,
  View,
} from '../../components';
import { Event } from '../../core/analytics/Event';
import { LogOrigin } from '../../core/analytics/LogOrigin';
import { HttpError } from '../../core/http/HttpError';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { openSupportMail } from '../../core/links/supportMail';
import { AsyncStorageServices, StorageKeys } from '../../core/storage';
import { confirmationActions } from '../../core/store/slices/confirmationSlice';
import { selectUser, userActions } from '../../core/store/slices/userSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { navigateInMain } from '../../navigation/mainNavigation';
import { EPartiesScreens, type MainStackParamList } from '../../navigation/routeNames';
import { FriendsServices } from '../../services/friends/FriendsServices';
import type { Game } from '../../services/game/GameRecords';
import { GameLibraryServices } from '../../services/library/GameLibraryServices';
import {
  EPartyStatusType,
  type JoinPartyResult,
  type PartyLobbyInfo,
  type PartyLobbyUsers,
  type PartyPlayer,
} from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import { SystemVariableServices } from '../../services/systemVariable/SystemVariableServices';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import FooterInPartyList from './guest/FooterInPartyList';
import { FAILED_READS_TO_CLOSE, libraryStep, mergeUsersIntoLobby } from './guest/guestRules';
import PartyGuestHeader, { catalogGameOf } from './guest/PartyGuestHeader';
import { partyEventFields } from './lobbyEvents';
import { openGamerProfile } from './profileLinks';
import { useMountPolling, type RestartPolling } from './useFocusPolling';
import { useLobbyTitle } from './useLobbyTitle';
import { usePartyRemovalNotice } from './usePartyRemovalNotice';

type Navigation = NativeStackNavigationProp<MainStackParamList, EPartiesScreens.PARTY_GUEST>;
type Route = RouteProp<MainStackParamList, EPartiesScreens.PARTY_GUEST>;

const GAMERS_PAGE = 25;
const OUTSIDE = { isAllowedToEnterChat: false, isInParty: false, isInLine: false };

const createStyles = (theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  large: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingVertical: theme.spacers.m.vertical,
  } satisfies ViewStyle,
  content: {
    paddingHorizontal: theme.spacers.m.horizontal,
    flexGrow: 1,
  } satisfies ViewStyle,
  row: { marginBottom: theme.spacers.s.vertical } satisfies ViewStyle,
  footer: { flexGrow: 1, justifyContent: 'flex-end' } satisfies ViewStyle,
});

function errorToast(text: string, after: () => void): void {
  Toast.show({
    type: ToastType.error,
    text,
    actionButtonText: 'OK',
    actionButtonOnPress: () => {
      Toast.hide();
      after();
    },
    autoHide: true,
  });
}

/** A party seen by a gamer who does not host it: join it or its line, leave it, chat. */
export function PartyGuestScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const partyId = params.id;
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();

  const [lobby, setLobbyState] = useState<PartyLobbyInfo | null>(null);
  const [gamers, setGamers] = useState<PartyLobbyUsers | null>(null);
  const [userPositionInLine, setUserPositionInLine] = useState(0);
  const [isLoadingBtnAction, setLoadingBtn] = useState(false);
  const [isBlockedByHost, setBlocked] = useState(false);
  const [idModalGame, setIdModalGame] = useState<Game | null>(null);
  const [leaveOpen, setLeaveOpen] = useState(false);

  const lobbyRef = useRef<PartyLobbyInfo | null>(null);
  const mounted = useRef(true);
  const failures = useRef(0);
  const closed = useRef(false);
  const readsStarted = useRef(0);
  const staleUpTo = useRef(0);

  const closeLobby = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Each change of the held lobby puts the next gamer read one period away.
  const restartRef = useRef<RestartPolling>(() => undefined);
  const setLobby = useCallback((next: PartyLobbyInfo) => {
    lobbyRef.current = next;
    setLobbyState(next);
    restartRef.current();
  }, []);

  const loadPartyUsers = useCallback(async (): Promise<void> => {
    if (closed.current) return;
    const read = ++readsStarted.current;
    try {
      const sent = await PartyServices.getPartyLobbyUsers(partyId, 1, GAMERS_PAGE);
      if (!mounted.current) return;
      // A read sent before the removal notice still has the gamer inside.
      const answer =
        read > staleUpTo.current
          ? sent
          : { ...sent, user: { ...sent.user, ...OUTSIDE, position: 0 } };
      failures.current = 0;
      setGamers(answer);
      setUserPositionInLine(answer.user.position);
      if (lobbyRef.current) setLobby(mergeUsersIntoLobby(lobbyRef.current, answer));
    } catch {
      if (!mounted.current) return;
      failures.current += 1;
      // A single failed read is a hiccup; a lobby that keeps failing is gone.
      if (failures.current < FAILED_READS_TO_CLOSE) return;
      closed.current = true;
      closeLobby();
      errorToast(i18n.t('Errors.genericMessage'), () => setLoadingBtn(false));
    }
  }, [partyId, closeLobby, setLobby]);

  // The gamers are read one period after the last lobby change for as long as the lobby is
  // mounted, also under the line, the chat or a profile; each focus reads both once more.
  const restartPolling = useMountPolling(loadPartyUsers, partyId, {
    period: () => SystemVariableServices.selectSeePlayersRefreshTimerSeconds(),
  });
  useEffect(() => {
    restartRef.current = restartPolling;
  }, [restartPolling]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const readLobby = useCallback(async () => {
    try {
      const answer = await PartyServices.getPartyLobby(partyId);
      if (!mounted.current) return;
      if (answer.isAlreadyFinished) {
        errorToast(i18n.t('PartyGuest.partyAlreadyFinished'), () => {
          setLoadingBtn(false);
          closeLobby();
        });
        return;
      }
      if (answer.hostUserId) {
        if (await FriendsServices.checkAmIBlockedByAnother(answer.hostUserId)) setBlocked(true);
      }
      if (mounted.current) setLobby(answer);
    } catch (error: unknown) {
      console.log('lobby read failed:', error instanceof Error ? error.message : error);
    }
  }, [partyId, closeLobby, setLobby]);

  useFocusEffect(
    useCallback(() => {
      void readLobby();
      void loadPartyUsers();
    }, [readLobby, loadPartyUsers]),
  );

  // Taken out by the host: the lobby shows the gamer outside at once, and the next read says
  // whether the host lets them come back (a refused join tells why).
  usePartyRemovalNotice(
    partyId,
    () => {
      PartyServices.noteRemovedFromParty(partyId);
      staleUpTo.current = readsStarted.current;
      const held = lobbyRef.current;
      if (held) setLobby({ ...held, user: OUTSIDE });
      setUserPositionInLine(0);
      setLoadingBtn(false);
      setLeaveOpen(false);
      void loadPartyUsers();
    },
    // A notice that names no party may still be about this one: the next read tells.
    () => void loadPartyUsers(),
  );

  useLobbyTitle(navigation, params.title, lobby);

  const reportProblem = useCallback(() => {
    const held = lobbyRef.current;
    if (!held) {
      showGenericError();
      return;
    }
    void openSupportMail(
      i18n.t('Parties.ellipsisMenu.reportProblemEmailPartySubject', { number: held.id }),
      i18n.t('Parties.ellipsisMenu.reportProblemEmailPartyBody', {
        userName: user.username,
        userEmail: user.email,
      }),
    );
  }, [user.username, user.email]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <EllipsisMenuModal
          isScreenHeader
          testID="guest-menu"
          menuOptions={[
            {
              title: i18n.t('Parties.ellipsisMenu.reportProblemButtonTitle'),
              action: reportProblem,
            },
          ]}
        />
      ),
    });
  }, [navigation, lobby, reportProblem]);

  const onJoinResult = async (result: JoinPartyResult) => {
    const held = lobbyRef.current;
    switch (result.status) {
      case EPartyStatusType.SUCCESS: {
        if (!held || !result.partyInfoUser) return;
        Event.savePartyJoined(LogOrigin.PartyLobbyGuest, ...partyEventFields(held));
        const place = result.partyInfoUser;
        void loadPartyUsers();
        setLobby({
          ...held,
          user: {
            isAllowedToEnterChat: place.isAllowedToEnterChat,
            isInParty: place.isInParty,
            isInLine: place.isInLine,
          },
        });
        if (
          (await AsyncStorageServices.getItem(StorageKeys.PARTIES_ONBOARD_AUTOMATIC_CARD)) !== null
        )
          await AsyncStorageServices.removeItem(StorageKeys.PARTIES_ONBOARD_AUTOMATIC_CARD);
        setLoadingBtn(false);
        Toast.show({
          type: ToastType.confirmation,
          text: i18n.t('PartyGuest.hasJoinedParty', { partyName: held.title }),
          actionButtonText: 'OK',
          actionButtonOnPress: () => Toast.hide(),
          autoHide: true,
        });
        return;
      }
      case EPartyStatusType.PARTY_FINISHED:
        Toast.show({
          type: ToastType.confirmation,
          text: i18n.t('PartyGuest.partyIsFinished'),
          actionButtonText: i18n.t('CommonMessage.ok'),
          actionButtonOnPress: () => Toast.hide(),
          autoHide: true,
        });
        setLoadingBtn(false);
        navigateInMain(navigation, EPartiesScreens.PARTIES);
        return;
      case EPartyStatusType.PARTY_FULL:
        dispatch(
          confirmationActions.showConfirmation({
            isVisble: true,
            titleText: i18n.t('PartyGuest.partyFull'),
            primaryBtnText: i18n.t('CommonMessage.ok'),
            toNavigate: EPartiesScreens.PARTIES,
          }),
        );
        return;
      case EPartyStatusType.ALREADY_IN_PARTY:
      case EPartyStatusType.GENERIC_ERROR:
        errorToast(result.extra.errorMessage ?? i18n.t('Errors.genericMessage'), () => {
          setLoadingBtn(false);
          closeLobby();
        });
        return;
      default:
        // Redirects, funds, e-mail validation and a loading server get no reaction here.
        setLoadingBtn(false);
    }
  };

  const onJoin = async () => {
    Event.saveButtonClicked('join_party', LogOrigin.PartyLobbyGuest);
    try {
      await onJoinResult(await PartyServices.joinParty(partyId));
    } catch (error) {
      if (error instanceof HttpError) showGenericError();
      setLoadingBtn(false);
    }
  };

  const onJoinPressed = async () => {
    const held = lobbyRef.current;
    if (!held || !held.game.id) return;
    setLoadingBtn(true);
    const game = catalogGameOf(held);
    let entry;
    try {
      entry = await GameLibraryServices.selectUserGameInLibraryById(held.game.id);
    } catch {
      setLoadingBtn(false);
      return;
    }
    const step = libraryStep(entry, game?.gameId?.isOptional === true);
    if (step === 'join') {
      await onJoin();
    } else if (step === 'askId') {
      // The modal needs the catalog game; without it nothing can be asked.
      if (game) setIdModalGame(game);
      else setLoadingBtn(false);
    } else {
      const platformsIds = held.platform?.id ? [held.platform.id] : [];
      try {
        const id = await GameLibraryServices.createGameInLibrary({
          game_id: held.game.id,
          game_user_name: null,
          custom: { platformsIds, origin: 'PartyLobbyGuest' },
        });
        dispatch(
          userActions.addNewItemToLibrary({
            id,
            gameId: game?.id ?? held.game.id,
            gameUserName: null,
            platformIds: platformsIds,
          }),
        );
      } catch (error) {
        console.log('library entry failed:', error instanceof Error ? error.message : error);
        setLoadingBtn(false);
        return;
      }
      await onJoin();
    }
  };

  const onLeaveParty = () => {
    setLoadingBtn(true);
    setLeaveOpen(true);
  };

  const closeLeave = () => {
    setLeaveOpen(false);
    setLoadingBtn(false);
  };

  const confirmLeave = async () => {
    let result;
    try {
      result = await PartyServices.leaveParty(partyId);
    } catch {
      // The confirmation stays open; its secondary link still closes it.
      return;
    }
    Event.saveButtonClicked('leave_party', LogOrigin.PartyLobbyGuest);
    setLoadingBtn(false);
    setLeaveOpen(false);
    if (result.status === 'SUCCESS') {
      const held = lobbyRef.current;
      if (held) Event.savePartyLeft(LogOrigin.PartyLobbyGuest, ...partyEventFields(held));
      closeLobby();
      return;
    }
    const text =
      result.status === 'NOT_FOUND'
        ? i18n.t('Parties.partyIsClosed')
        : (result.extra.errorMessage ?? i18n.t('Errors.genericMessage'));
    errorToast(text, () => {
      setLoadingBtn(false);
      closeLobby();
    });
  };

  const finished = lobby?.isAlreadyFinished === true;
  const rows: PartyPlayer[] = finished ? [] : (gamers?.inParty ?? []);

  const rowsCaption = finished ? null : (
    <View spacerTop={isLargeScreen ? undefined : 'l'} spacerBottom="s">
      <Caption type="bold">
        {i18n.t('PartyGuest.gamersInPartyNum', {
          totalUsers: lobby?.settings.totalInParty ?? 0,
          capacity: lobby?.settings.capacity ?? 0,
        })}
      </Caption>
    </View>
  );
  // On large windows the header stands in its own column: the caption heads the rows instead.
  const header = (
    <View>
      <PartyGuestHeader
        partyLobbyInfo={lobby}
        isLoadingBtnAction={isLoadingBtnAction}
        isBlockedByHost={isBlockedByHost}
        onLeaveParty={onLeaveParty}
        onJoinPressed={() => void onJoinPressed()}
      />
      {isLargeScreen ? null : rowsCaption}
    </View>
  );

  const footer = (
    <View style={styles.footer}>
      <FooterInPartyList
        partyLobbyInfo={lobby}
        userPositionInLine={userPositionInLine}
        loadPartyUsers={() => void loadPartyUsers()}
        partyId={partyId}
        onSeeGamersInLine={() => {
          Event.saveButtonClicked('see_gamers_party', LogOrigin.PartyLobbyGuest);
          navigation.navigate(EPartiesScreens.PARTY_GUEST_LINE, { id: partyId });
        }}
      />
    </View>
  );

  return (
    <SafeAreaView edges={['left', 'right']} style={[styles.screen, isLargeScreen && styles.large]}>
      <Flatlist
        testID="guest-lobby"
        data={rows}
        keyExtractor={(player: PartyPlayer) => String(player.id)}
        listHeaderPosition={isLargeScreen ? 'left' : undefined}
        ListHeaderComponent={header}
        ListColumnHeaderComponent={rowsCaption}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        renderItem={({ item }: { item: PartyPlayer }) => (
          <View style={styles.row}>
            <PartyUserCard
              testID={`guest-row-${item.userId}`}
              id={item.userId}
              name={item.name}
              photo={item.photo}
              isHost={item.isHost}
              isOnline={item.isOnline}
              gameIdUser={item.gameId}
              gameIdTitle={lobby?.game.gameId ?? ''}
              isGuestUser
              isLoggedUserHost={false}
              isYou={item.userId === user.id}
              onPressSeeProfile={(id, name) => openGamerProfile(navigation, user.id, id, name)}
            />
          </View>
        )}
      />
      {idModalGame && lobby ? (
        <GameIdInputModal
          visible
          gameInfo={idModalGame}
          partyLobbyInfo={lobby}
          onCancelBtn={() => {
            setIdModalGame(null);
            setLoadingBtn(false);
          }}
          overlayPressed={() => {
            setIdModalGame(null);
            setLoadingBtn(false);
          }}
          onPrimaryBtn={() => {
            setIdModalGame(null);
            void onJoin();
          }}
        />
      ) : null}
      {leaveOpen ? (
        <ConfirmModal
          onPrimaryBtn={() => void confirmLeave()}
          onSecondaryBtn={closeLeave}
          overlayPressed={closeLeave}
        >
          <Paragraph size="M">{i18n.t('PartyGuest.askToConfirmLeaveParty')}</Paragraph>
        </ConfirmModal>
      ) : null}
    </SafeAreaView>
  );
}
