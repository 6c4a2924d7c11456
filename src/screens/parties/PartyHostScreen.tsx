/*
 * Shows the host one party: its header with the close and chat buttons, its gamers with the remove
 * and replace actions, and a way to the waiting line. Each focus starts by reading the lobby,
 * after which the polled run reads the gamers and refreshes both the sections and the lobby's
 * count tags. Refs hold what the async code must see at once, while state holds what is drawn. The
 * destructive actions all pass through one confirmation dialog, whose success callback either
 * reloads the gamers or leaves for the parties screen.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import {
  ButtonBig,
  ButtonLink,
  Caption,
  PartyHeader,
  PartyUserCard,
  SafeAreaView,
  SectionList,
  Toast,
  ToastType,
  View,
} from '../../components';
import { Event } from '../../core/analytics/Event';
import { LogOrigin } from '../../core/analytics/LogOrigin';
import { i18n } from '../../core/i18n';
import { GlobalPartyComplimentsModal } from '../../core/realtime/reviewHosts';
import { selectUser } from '../../core/store/slices/userSlice';
import { useAppSelector } from '../../core/store/store';
import { navigateInMain } from '../../navigation/mainNavigation';
import { EPartiesScreens, type MainStackParamList } from '../../navigation/routeNames';
import type { PartyLobbyInfo, PartyPlayer } from '../../services/party/PartyRecords';
import { withPartyCounts } from '../../services/party/lobbyTags';
import { PartyServices } from '../../services/party/PartyServices';
import { UserReviewServices } from '../../services/review/UserReviewServices';
import { SystemVariableServices } from '../../services/systemVariable/SystemVariableServices';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { useHostConfirmation, type PartyHostConfirmationInfo } from './hostConfirmation';
import { partyEventFields } from './lobbyEvents';
import { HostConfirmation } from './PartyHostConfirmationModal';
import { openGamerProfile } from './profileLinks';
import { useFocusPolling } from './useFocusPolling';
import { useLobbyTitle } from './useLobbyTitle';

type Navigation = NativeStackNavigationProp<MainStackParamList, EPartiesScreens.PARTY_HOST>;
type Route = RouteProp<MainStackParamList, EPartiesScreens.PARTY_HOST>;

/**
 * The type decides more than the header style: rows are drawn for inParty, while an inLine section
 * appears as a title only.
 */
export interface HostSection {
  title: string;
  type: 'inParty' | 'inLine';
  data: PartyPlayer[];
}

/**
 * Only page 1 of this size is requested, so the list does not page. Section titles take their
 * counts from the answer's party totals, so a title can name more gamers than there are rows.
 */
const GAMERS_PAGE = 25;
const CREATED_TOAST_MS = 1500;

const createStyles = (theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  large: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingVertical: theme.spacers.m.vertical,
  } satisfies ViewStyle,
  actions: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  half: { flex: 1, alignItems: 'center' } satisfies ViewStyle,
  inPartyHeader: {
    ...theme.ui.party.partyLobbyHeaderGuestHost.headerInPartyListContainer,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingVertical: theme.spacers.s.vertical,
    marginTop: theme.spacers.m.vertical,
  } satisfies ViewStyle,
  inLineHeader: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingVertical: theme.spacers.s.vertical,
  } satisfies ViewStyle,
  row: { marginBottom: theme.spacers.s.vertical } satisfies ViewStyle,
  phoneContent: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
  footerSpace: { height: theme.spacers.xl.vertical } satisfies ViewStyle,
});

/** The gamer sections of an answer: the party, then the line when there is one. */
export function hostSections(answer: Awaited<ReturnType<typeof PartyServices.getPartyLobbyUsers>>) {
  // The party section is added unconditionally, so the result has at least one entry and inParty
  // comes first, even when the party's data is empty.
  const sections: HostSection[] = [
    {
      title: i18n.t('PartyHost.sectionTitleGamersInParty', {
        playersInparty: answer.party.inparty,
        playersCapacity: answer.party.capacity,
      }),
      type: 'inParty',
      data: answer.inParty,
    },
  ];
  // Only null leaves this section out. An empty array still adds it, and the screen then treats
  // the party as having a line.
  if (answer.inLine !== null) {
    sections.push({
      title: i18n.t('PartyHost.sectionTitleGamersInLine', { playersInLine: answer.party.inline }),
      type: 'inLine',
      data: answer.inLine,
    });
  }
  return sections;
}

/** Where the host runs the party: its header, its gamers and the host's actions. */
export function PartyHostScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const partyId = params.id;
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const user = useAppSelector(selectUser);
  // The lazy initialiser reads the setting once at mount, so the polling period stays the same for
  // as long as this screen is mounted.
  const [period] = useState(() => SystemVariableServices.selectSeePlayersRefreshTimerSeconds());
  const [lobby, setLobby] = useState<PartyLobbyInfo | null>(null);
  const [sections, setSections] = useState<HostSection[]>([]);
  // Serialised form of the sections last handed to setSections. As a ref it can be compared inside
  // loadPartyPlayers without making that callback depend on the sections.
  const shownSections = useRef('');
  // The lobby read during the current focus, or null when the next polled run still has to read
  // it. It is kept apart from the lobby state, which survives a blur so that the header stays
  // drawn.
  const focusLobby = useRef<PartyLobbyInfo | null>(null);
  // The see-line button follows the lobby read at focus, not the polled gamers.
  const [lineAtFocus, setLineAtFocus] = useState(0);

  // Reads the gamers and spreads the answer over lobby and sections. Polled runs pass their own
  // isActive; the reload after a confirmed action passes none, so its answer is applied whenever
  // it arrives. Failures end here, which lets callers leave the promise unawaited.
  const loadPartyPlayers = useCallback(
    async (isActive: () => boolean = () => true) => {
      try {
        const answer = await PartyServices.getPartyLobbyUsers(partyId, 1, GAMERS_PAGE);
        // The focus may have ended during the await, so the check comes before any state or ref is
        // written.
        if (!isActive()) return;
        // The header's count tags follow every read, like the sections under them.
        setLobby((held) =>
          held ? withPartyCounts(held, { isHost: answer.user.isHost, ...answer.party }) : held,
        );
        // Each answer builds new objects, so comparing by identity would find a change every time.
        // The text is compared instead, and the ref and the state are then updated together so
        // that they keep describing the same list.
        const next = hostSections(answer);
        const text = JSON.stringify(next);
        // An unchanged answer leaves the list as drawn.
        if (text === shownSections.current) return;
        shownSections.current = text;
        setSections(next);
      } catch {
        // The next tick tries again.
      }
    },
    [partyId],
  );

  useLobbyTitle(navigation, params.title, lobby);

  // Shared by the four dialog types used here: REMOVE, REPLACE, REPLACEALL and CLOSEPARTY.
  // Answering and succeeding are separate steps; the first only logs, the second changes what the
  // screen shows.
  const confirmation = useHostConfirmation(partyId, {
    onAnswer: (info) => {
      if (info.type === 'REPLACEALL')
        Event.saveButtonClicked('replace_all_party', LogOrigin.PartyLobbyHost);
    },
    onSuccess: (info: PartyHostConfirmationInfo) => {
      // Removing or replacing gamers changes the rows, so they are read again at once instead of
      // at the next tick. Only closing the party leaves the screen.
      if (info.type !== 'CLOSEPARTY') {
        void loadPartyPlayers();
        return false;
      }
      // The review lookup runs alongside the navigation and does not hold it up. Its modal is
      // opened through a global object, so it can still appear once this screen has been left.
      UserReviewServices.selectUserAlreadyReview(partyId)
        .then((reviewed) => {
          // The strict comparison asks for a review only on a definite false; any other result, or
          // a failed lookup, shows nothing.
          if (reviewed === false) GlobalPartyComplimentsModal.show({ partyId, type: 'UserReview' });
        })
        .catch(() => undefined);
      navigateInMain(navigation, EPartiesScreens.PARTIES);
      // The dialog closes too: it lies above every screen and would stand, busy, over the
      // parties until the lobby has slid away.
      return false;
    },
  });

  // Once, after creation: coming back from the chat or the line is no news.
  const createdToastShown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Nothing here clears the route param, so it can still be true on a later focus. The ref is
      // what tells the first focus from the following ones.
      if (params.fromNewParty !== true || createdToastShown.current) return;
      createdToastShown.current = true;
      Toast.show({
        type: ToastType.confirmation,
        text: i18n.t('NewParty.successfulPartyCreateMessage'),
        actionButtonText: 'OK',
        actionButtonOnPress: () => Toast.hide(),
        autoHide: true,
        visibilityTime: CREATED_TOAST_MS,
      });
    }, [params.fromNewParty]),
  );

  useFocusPolling(
    async (isActive) => {
      // With no lobby held, a run makes two reads in order: lobby, then gamers. Later runs in the
      // same focus read only the gamers. If the lobby read throws, the ref stays null and the next
      // run starts with the lobby again.
      if (!focusLobby.current) {
        const answer = await PartyServices.getPartyLobby(partyId);
        if (!isActive()) return;
        // The ref is set as well as the state because the end of this same run reads it, and a
        // state update would only be visible in the next draw.
        focusLobby.current = answer;
        setLineAtFocus(answer.settings.totalInLine);
        setLobby(answer);
        // This sits inside the branch for a fresh lobby read, so the notice appears once per focus
        // and not on every tick.
        if (answer.isAlreadyFinished) {
          Toast.show({
            type: ToastType.error,
            text: i18n.t('PartyGuest.partyAlreadyFinished'),
            actionButtonText: 'OK',
            actionButtonOnPress: () => {
              Toast.hide();
              // The screen may be the first one in its stack, in which case there is nothing to go
              // back to.
              if (navigation.canGoBack()) navigation.goBack();
            },
            autoHide: true,
          });
        }
      }
      // A finished party gets no gamer reads, so its sections are not refreshed any more.
      if (isActive() && !focusLobby.current.isAlreadyFinished) await loadPartyPlayers(isActive);
    },
    () => {
      // The next focus reads the lobby again; the shown one stays until then.
      focusLobby.current = null;
    },
    partyId,
    { period: () => period },
  );

  const seeProfile = (id: number | undefined, name: string | undefined) =>
    openGamerProfile(navigation, user.id, id, name);

  // The press is logged before the lobby check. Opening the chat needs the lobby for its title,
  // game and platform, so without one nothing opens.
  const openChat = () => {
    Event.saveButtonClicked('chat_party', LogOrigin.PartyLobbyHost);
    if (!lobby) return;
    navigation.navigate(EPartiesScreens.PARTY_CHAT, {
      id: partyId,
      title: lobby.title,
      userIsHost: true,
      userIsInParty: true,
      gameId: lobby.game.id,
      platform: lobby.platform.name,
    });
  };

  // This only opens the dialog. Leaving the screen happens in the CLOSEPARTY branch of onSuccess,
  // after the host has confirmed and the request has succeeded.
  const closeParty = () => {
    Event.saveButtonClicked('close_party', LogOrigin.PartyLobbyHost);
    if (lobby) Event.savePartyClosed(LogOrigin.PartyLobbyHost, ...partyEventFields(lobby));
    confirmation.open({ type: 'CLOSEPARTY' });
  };

  // Stays false while no lobby has been read, so loading is not mistaken for a finished party.
  const finished = lobby?.isAlreadyFinished === true;
  // Follows the polled sections, so the replace actions appear and vanish with the line, unlike
  // the footer button, which uses lineAtFocus.
  const hasLine = sections.some((section) => section.type === 'inLine');
  const isStreaming = !!lobby?.stream?.streamUrl;
  // The line keeps its title but loses its rows, as its gamers have a screen of their own. The
  // spread makes a new section, leaving the one held in state untouched.
  const shown = finished
    ? []
    : sections.map((section) => (section.type === 'inLine' ? { ...section, data: [] } : section));

  // Null until the first lobby read. A finished party keeps its header but loses the close and
  // chat buttons.
  const header = lobby ? (
    <View>
      <PartyHeader partyLobbyInfo={lobby} />
      {finished ? null : (
        <View spacerTop="m" style={styles.actions}>
          <View style={styles.half}>
            <ButtonLink type="internal" testID="host-close-party" onPress={closeParty}>
              {i18n.t('PartyHost.btnCloseParty')}
            </ButtonLink>
          </View>
          <View style={styles.half}>
            <ButtonBig
              type="primary"
              testID="host-chat"
              onPress={openChat}
              style={{ alignSelf: 'stretch' }}
            >
              {i18n.t('PartyHost.btnChat')}
            </ButtonBig>
          </View>
        </View>
      )}
    </View>
  ) : null;

  // If 2 gamers were in line at focus and later polls report 0, the button stays until the next
  // focus reads the lobby. Without the button, a fixed spacer ends the list.
  const footer =
    lobby && lineAtFocus > 0 && !finished ? (
      <View spacerTop="m" spacerBottom={isLargeScreen ? 'm' : 'xxl'}>
        <ButtonBig
          type="secondary"
          testID="host-see-line"
          onPress={() =>
            navigation.navigate(EPartiesScreens.PARTY_GUEST_LINE, { id: partyId, isHost: true })
          }
        >
          {i18n.t('PartyGuest.seeGamersInLine')}
        </ButtonBig>
      </View>
    ) : (
      <View style={styles.footerSpace} />
    );

  return (
    <SafeAreaView edges={['left', 'right']} style={[styles.screen, isLargeScreen && styles.large]}>
      <SectionList<PartyPlayer, HostSection>
        testID="host-lobby"
        sections={shown}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={isLargeScreen ? undefined : styles.phoneContent}
        listHeaderPosition={isLargeScreen ? 'left' : undefined}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyExtractor={(player) => String(player.id)}
        renderSectionHeader={({ section }) => (
          <View
            style={section.type === 'inParty' ? styles.inPartyHeader : styles.inLineHeader}
            testID={`host-section-${section.type}`}
          >
            <Caption type="bold">{section.title}</Caption>
          </View>
        )}
        renderItem={({ item, index, section }) => {
          // Returning null keeps line gamers from being drawn as party members, should such a
          // section ever carry data.
          if (section.type !== 'inParty') return null;
          // Both kinds of row share these props. The game title is undefined until the lobby has
          // been read, since the gamers come from a different answer.
          const common = {
            id: item.userId,
            name: item.name,
            photo: item.photo,
            gameIdTitle: lobby?.game.gameId,
            gameIdUser: item.gameId,
            isOnline: item.isOnline,
            isYou: false,
            isLoggedUserHost: true,
            onPressSeeProfile: seeProfile,
          };
          // The host is recognised by position alone, so this relies on the service listing the
          // host first. That row gets no remove or replace action, and while the party is
          // streaming it carries the replace-all button, disabled when there is no line.
          if (index === 0) {
            return (
              <View style={styles.row}>
                <PartyUserCard {...common} isHost testID="host-row-host" />
                {isStreaming ? (
                  <View spacerTop="s">
                    <ButtonBig
                      type="secondary"
                      testID="host-replace-all"
                      disabled={!hasLine}
                      onPress={() => confirmation.open({ type: 'REPLACEALL' })}
                    >
                      {i18n.t('PartyHost.replaceAllButtonTitle')}
                    </ButtonBig>
                  </View>
                ) : null}
              </View>
            );
          }
          // Guest rows can be removed at any time, but the replace handler is undefined without a
          // line, because there would be nobody to take the place.
          return (
            <View style={styles.row}>
              <PartyUserCard
                {...common}
                ref={(handle: (typeof confirmation.rows.current)[number]) => {
                  // Handles are stored by list index, so the first guest is at 1 and slot 0 is not
                  // filled here. React passes null when a row unmounts, which empties its slot.
                  confirmation.rows.current[index] = handle;
                }}
                testID={`host-row-${item.userId}`}
                isGuestUser
                isHost={false}
                onPressRemove={(userId, userName) =>
                  confirmation.open({ type: 'REMOVE', userId, userName })
                }
                onPressReplace={
                  hasLine
                    ? (userId, userName) => confirmation.open({ type: 'REPLACE', userId, userName })
                    : undefined
                }
              />
            </View>
          );
        }}
      />
      <HostConfirmation confirmation={confirmation} />
    </SafeAreaView>
  );
}
