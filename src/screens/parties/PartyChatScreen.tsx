import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  TouchableWithoutFeedback,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator, SafeAreaView, View } from '../../components';
import { showGenericError } from '../../core/http/showGenericError';
import type { EPartiesScreens, MainStackParamList } from '../../navigation/routeNames';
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
import { partyChatRole, splitByPresence } from './partyChat/partyChatRules';

type Navigation = NativeStackNavigationProp<MainStackParamList, EPartiesScreens.PARTY_CHAT>;
type Route = RouteProp<MainStackParamList, EPartiesScreens.PARTY_CHAT>;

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
  const [pageSize] = useState(() => SystemVariableServices.selectPartySizeOptions().at(-1) ?? 10);

  const [loading, setLoading] = useState(true);
  const [url, setUrl] = useState('');
  const [online, setOnline] = useState<PartyPlayer[]>([]);
  const [offline, setOffline] = useState<PartyPlayer[]>([]);
  const [counts, setCounts] = useState({ online: 1, inParty: 1 });
  const shown = useRef({ online: '[]', offline: '[]' });
  const drawer = useRef<PartyChatUsersDrawerHandle>(null);

  const loadPartyPlayers = useCallback(async () => {
    try {
      const answer = await PartyServices.getPartyLobbyUsers(partyId, 1, pageSize);
      const next = splitByPresence(answer.inParty);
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
      setCounts((held) =>
        held.online === next.online.length && held.inParty === total
          ? held
          : { online: next.online.length, inParty: total },
      );
    } catch {
      // Kept as last shown; the timer tries again.
    }
  }, [partyId, pageSize]);

  const confirmation = useHostConfirmation(partyId, {
    onSuccess: () => {
      void loadPartyPlayers();
    },
  });

  useFocusEffect(
    useCallback(() => {
      let live = true;
      ChatServices.joinParty(partyId, partyChatRole(userIsHost, userIsInParty))
        .then((address) => {
          if (!live) return;
          setLoading(false);
          setUrl(`${address}&appTheme=${themeKey}`);
        })
        .catch(() => {
          if (live) showGenericError();
        });
      void loadPartyPlayers();
      const timer = setInterval(() => void loadPartyPlayers(), period);
      return () => {
        live = false;
        clearInterval(timer);
      };
    }, [partyId, userIsHost, userIsInParty, themeKey, loadPartyPlayers, period]),
  );

  const gameName = useMemo(
    () => (gameId ? GameServices.selectById(gameId)?.name || null : null),
    [gameId],
  );

  useLayoutEffect(() => {
    const toggle = () => {
      if (isLargeScreen || !drawer.current) return;
      if (drawer.current.isShown()) drawer.current.close();
      else drawer.current.open();
    };
    navigation.setOptions({
      headerRight: () => (
        <PartyChatUserStatus online={counts.online} inParty={counts.inParty} onPress={toggle} />
      ),
    });
  }, [navigation, counts, isLargeScreen]);

  const chat = loading ? null : (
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

  const drawerProps = {
    online,
    inParty: offline,
    isUserHost: userIsHost,
    setConfirmationModal: confirmation.open,
    navigation,
  };

  let content: React.ReactNode;
  if (loading) {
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
