/*
 * Joins a party's chat each time the screen gains focus and shows the chat page beside, or under a
 * drawer with, the party's gamers. Polling, realtime notices and finished removals all lead to one
 * read, which refreshes the lists and the header counts or finds that the gamer is out. Leaving is
 * final for this screen: `outsideRef` stops further reads and joins at once, while the `outside`
 * state removes the chat from the drawing. The host is exempt from being taken out.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  TouchableWithoutFeedback,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator, Paragraph, SafeAreaView, View } from '../../components';
import { ToastType } from '../../components/toast/Toast';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { onPartyRemoval } from '../../core/realtime/partyRemovals';
import { EPartiesScreens, type MainStackParamList } from '../../navigation/routeNames';
import { ChatServices } from '../../services/chat/ChatServices';
import type { PartyPlayer } from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import { GameServices } from '../../services/game/GameServices';
import { SystemVariableServices } from '../../services/systemVariable/SystemVariableServices';
import { useTheme, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { useHostConfirmation } from './hostConfirmation';
import { HostConfirmation } from './PartyHostConfirmationModal';
import PartyChatContainer from './partyChat/PartyChatContainer';
import PartyChatUsersDrawer, {
  type PartyChatUsersDrawerHandle,
} from './partyChat/PartyChatUsersDrawer';
import PartyChatUserStatus from './partyChat/PartyChatUserStatus';
import {
  isOutsideParty,
  partyChatRole,
  showChatToast,
  splitByPresence,
} from './partyChat/partyChatRules';
import { useFocusPolling } from './useFocusPolling';

type Navigation = NativeStackNavigationProp<MainStackParamList, EPartiesScreens.PARTY_CHAT>;
type Route = RouteProp<MainStackParamList, EPartiesScreens.PARTY_CHAT>;

/**
 * `minWidth: 0` lets the two halves shrink below the width of their content, so wide content on
 * one side does not squeeze the other.
 */
const createStyles = (theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  fill: { flex: 1 } satisfies ViewStyle,
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  largeRow: { flex: 1, flexDirection: 'row' } satisfies ViewStyle,
  half: { flex: 1, minWidth: 0 } satisfies ViewStyle,
});

/** Where a party's members and its line talk, beside the list of the party's gamers. */
export function PartyChatScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const { id: partyId, userIsHost, userIsInParty, gameId, platform } = params;
  const partyTitle = params.title ?? '';
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  // Read once: the page keeps the look and the periods it was opened with.
  const [themeKey] = useState(() => theme.key);
  const [period] = useState(() => SystemVariableServices.selectSeePlayersRefreshTimerSeconds());
  // The last size option becomes the page size of the lobby read, or 10 when there are no options.
  // Only page 1 is requested, so the size bounds how many gamers can be listed.
  const [pageSize] = useState(() => SystemVariableServices.selectPartySizeOptions().at(-1) ?? 10);

  // Turns false on the first successful join and never back, so later focuses rejoin without
  // showing the spinner.
  const [loading, setLoading] = useState(true);
  const [url, setUrl] = useState('');
  const [online, setOnline] = useState<PartyPlayer[]>([]);
  const [offline, setOffline] = useState<PartyPlayer[]>([]);
  const [counts, setCounts] = useState({ online: 1, inParty: 1 });
  // The JSON text of the lists last put into state. It starts as `[]` to match the empty initial
  // lists, so an empty first answer sets nothing.
  const shown = useRef({ online: '[]', offline: '[]' });
  const drawer = useRef<PartyChatUsersDrawerHandle>(null);

  // Once the gamer is out of the party, the chat and its message box go for good.
  const [outside, setOutside] = useState(false);
  // The ref changes immediately, whereas the state is seen after the next render. Callbacks
  // already running need the ref to notice that the gamer has left.
  const outsideRef = useRef(false);
  // Runs its body once, even if a notice and a read both report the removal; a second call would
  // navigate a second time. `notice` decides on the toast alone.
  const takeOut = useCallback(
    (notice: boolean) => {
      if (outsideRef.current) return;
      outsideRef.current = true;
      setOutside(true);
      if (notice) showChatToast(ToastType.attention, i18n.t('PartyChat.outsideParty'));
      // Back to the party's lobby, which shows the gamer outside it.
      const state = navigation.getState();
      // At index 0 this looks up position -1, which gives undefined; the optional chaining below
      // then leads to `replace`.
      const below = state?.routes[state.index - 1];
      // The id has to match as well as the name, or the gamer could land in the lobby of another
      // party.
      const lobbyBelow =
        below?.name === EPartiesScreens.PARTY_GUEST &&
        (below.params as { id?: unknown } | undefined)?.id === partyId;
      // Going back avoids stacking the same lobby twice. Otherwise `replace` drops the chat from
      // the stack, so the back button cannot return to it.
      if (lobbyBelow) navigation.goBack();
      else navigation.replace(EPartiesScreens.PARTY_GUEST, { id: partyId, title: partyTitle });
    },
    [navigation, partyId, partyTitle],
  );

  const loadPartyPlayers = useCallback(async () => {
    if (outsideRef.current) return;
    try {
      const answer = await PartyServices.getPartyLobbyUsers(partyId, 1, pageSize);
      // Checked before the lists are touched, so a gamer found outside leaves without another
      // redraw of the list.
      if (!userIsHost && isOutsideParty(answer.user)) {
        takeOut(true);
        return;
      }
      const next = splitByPresence(answer.inParty);
      // Text comparison looks at content and order, because each answer brings new arrays that
      // would differ by reference. The two lists are compared apart, so a change in one leaves the
      // other's state alone.
      const onlineText = JSON.stringify(next.online);
      const offlineText = JSON.stringify(next.offline);
      // An unchanged answer draws nothing again.
      if (onlineText !== shown.current.online) {
        shown.current.online = onlineText;
        setOnline(next.online);
      }
      if (offlineText !== shown.current.offline) {
        shown.current.offline = offlineText;
        setOffline(next.offline);
      }
      const total = next.online.length + next.offline.length;
      // Returning the held object keeps its identity, which also spares the header effect that
      // depends on `counts`. With 1 gamer online and 2 offline the new value is 1 and 3.
      setCounts((held) =>
        held.online === next.online.length && held.inParty === total
          ? held
          : { online: next.online.length, inParty: total },
      );
    } catch {
      // Kept as last shown; the next refresh tries again.
    }
  }, [partyId, pageSize, userIsHost, takeOut]);

  // The realtime notice of a removal: this party's takes the gamer out at once; one that names
  // no party is checked with a read.
  useEffect(
    () =>
      onPartyRemoval((removedFrom) => {
        if (userIsHost) return;
        // No toast on this path. A notice naming a different party matches neither branch and is
        // ignored.
        if (removedFrom === partyId) takeOut(false);
        else if (removedFrom === undefined) void loadPartyPlayers();
      }),
    [userIsHost, partyId, takeOut, loadPartyPlayers],
  );

  const confirmation = useHostConfirmation(partyId, {
    // Reads at once, so a removed gamer leaves the list without waiting for the next poll.
    onSuccess: () => {
      void loadPartyPlayers();
    },
  });

  // The inner `useCallback` is required: the focus effect runs again whenever its callback
  // changes, so a new function on each render would join over and over.
  useFocusEffect(
    useCallback(() => {
      if (outsideRef.current) return undefined;
      // Cleared on blur, on unmount or when the inputs change, so a late answer neither sets state
      // nor shows an error for a join that no longer matters.
      let live = true;
      ChatServices.joinParty(partyId, partyChatRole(userIsHost, userIsInParty))
        .then((address) => {
          if (!live) return;
          setLoading(false);
          setUrl(`${address}&appTheme=${themeKey}`);
        })
        .catch(() => {
          // Loading is left as it is, so a failed first join keeps the spinner until a later focus
          // tries again.
          if (live) showGenericError();
        });
      return () => {
        live = false;
      };
    }, [partyId, userIsHost, userIsInParty, themeKey]),
  );

  useFocusPolling(loadPartyPlayers, undefined, undefined, { period: () => period });

  // A missing game, a missing id and an empty name all end up as null.
  const gameName = useMemo(
    () => (gameId ? GameServices.selectById(gameId)?.name || null : null),
    [gameId],
  );

  useLayoutEffect(() => {
    const toggle = () => {
      // On a large window the drawer is rendered without the ref, and before the first join it is
      // not rendered at all. In both cases the pill has nothing to toggle.
      if (isLargeScreen || !drawer.current) return;
      if (drawer.current.isShown()) drawer.current.close();
      else drawer.current.open();
    };
    // Set again when the counts or the window size change, because the header holds the element
    // and the `toggle` it was given.
    navigation.setOptions({
      headerRight: () => (
        <PartyChatUserStatus online={counts.online} inParty={counts.inParty} onPress={toggle} />
      ),
    });
  }, [navigation, counts, isLargeScreen]);

  // One element serves both layouts. Crossing the large-window limit puts it under a different
  // parent, so React mounts it afresh and its local state is lost.
  const chat =
    loading || outside ? null : (
      <PartyChatContainer
        partyId={partyId}
        partyTitle={partyTitle}
        userIsHost={userIsHost}
        userIsInParty={userIsInParty}
        url={url}
        gameName={gameName}
        platform={platform}
      />
    );

  // `inParty` receives the offline gamers only, not the whole party as the same name means in
  // `counts`.
  const drawerProps = {
    online,
    inParty: offline,
    isUserHost: userIsHost,
    setConfirmationModal: confirmation.open,
    navigation,
  };

  let content: React.ReactNode;
  // Comes before the loading check because a removal can arrive while the join is still pending.
  if (outside) {
    content = (
      <View style={styles.loading} testID="party-chat-outside">
        <Paragraph>{i18n.t('PartyChat.outsideParty')}</Paragraph>
      </View>
    );
  } else if (loading) {
    content = (
      <View style={styles.loading} testID="party-chat-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  } else if (isLargeScreen) {
    content = (
      <View style={styles.largeRow}>
        <View style={styles.half}>{chat}</View>
        <View style={styles.half}>
          <PartyChatUsersDrawer {...drawerProps} showAsView />
        </View>
      </View>
    );
  } else {
    content = (
      <PartyChatUsersDrawer {...drawerProps} ref={drawer} showAsView={false}>
        {chat}
      </PartyChatUsersDrawer>
    );
  }

  // Example: insets of 40 and 20 give 60 + 10 = 70 on iOS and 60 + 80 = 140 on Android. Without
  // insets the offset is 0, with no platform extra.
  const keyboardOffset =
    insets.top + insets.bottom > 0
      ? insets.top + insets.bottom + (Platform.OS === 'android' ? 80 : 10)
      : 0;
  const body = (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={keyboardOffset}
    >
      {content}
    </KeyboardAvoidingView>
  );

  // On native a tap outside the controls closes the keyboard; `accessible={false}` keeps the
  // wrapper from being read as one single element. The confirmation sits outside the
  // keyboard-avoiding body and is mounted for the host alone.
  return (
    <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.screen} testID="party-chat">
      {Platform.OS === 'web' ? (
        body
      ) : (
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          {body}
        </TouchableWithoutFeedback>
      )}
      {userIsHost ? <HostConfirmation confirmation={confirmation} /> : null}
    </SafeAreaView>
  );
}
