import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import {
  ActivityIndicator,
  ButtonLink,
  Caption,
  Flatlist,
  PartyUserCard,
  SafeAreaView,
  View,
} from '../../components';
import { i18n } from '../../core/i18n';
import { selectUser } from '../../core/store/slices/userSlice';
import { useAppSelector } from '../../core/store/store';
import type { EPartiesScreens, MainStackParamList } from '../../navigation/routeNames';
import type { PartyLobbyInfo, PartyPlayer } from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import { pixelSizeHorizontal, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { useHostConfirmation } from './hostConfirmation';
import { HostConfirmation } from './PartyHostConfirmationModal';
import { openGamerProfile } from './profileLinks';
import PartyYourPositionCard from './teleport/PartyYourPositionCard';

type Navigation = NativeStackNavigationProp<MainStackParamList, EPartiesScreens.PARTY_GUEST_LINE>;
type Route = RouteProp<MainStackParamList, EPartiesScreens.PARTY_GUEST_LINE>;

export const LINE_PAGE = 25;
export const LINE_PAGE_STEP = 10;

/** "Load More" stays offered while the answer filled the page it asked for. */
export const offersLoadMore = (inparty: number, inline: number, pageSize: number): boolean =>
  inparty + inline >= pageSize;

const createStyles = (theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  column: { flex: 1, width: '100%' } satisfies ViewStyle,
  large: { width: pixelSizeHorizontal(400), alignSelf: 'center' } satisfies ViewStyle,
  pinned: {
    backgroundColor: theme.ui.screen.backgroundColor,
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingVertical: theme.spacers.s.vertical,
  } satisfies ViewStyle,
  content: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: theme.spacers.s.vertical,
  } satisfies ViewStyle,
  italic: { fontStyle: 'italic' } satisfies TextStyle,
  row: { marginBottom: theme.spacers.s.vertical } satisfies ViewStyle,
});

/** The gamers waiting in a party's line, in order; the host brings them in from here. */
export function PartyGuestLineScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const partyId = params.id;
  const routeIsHost = params.isHost === true;
  const user = useAppSelector(selectUser);
  const { styles, theme } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();

  const [userPositionInLine, setPosition] = useState(0);
  const [totalUsersInLine, setTotal] = useState(0);
  const [gameIdTitle, setGameIdTitle] = useState('');
  const [rows, setRows] = useState<PartyPlayer[] | null>(null);
  const [lobby, setLobby] = useState<PartyLobbyInfo | null>(null);
  const [showLoadMorePlayers, setShowLoadMore] = useState(false);
  const [isLoadingMorePlayers, setLoadingMore] = useState(false);
  const [isPartyFull, setPartyFull] = useState(false);
  const pageSize = useRef(LINE_PAGE);
  const shownRows = useRef('null');

  const loadPartyPlayers = useCallback(async () => {
    try {
      const held = await PartyServices.getPartyLobby(partyId);
      setLobby(held);
      setGameIdTitle(held.game.gameId ?? '');
      setTotal(held.settings.totalInLine);
      const size = pageSize.current;
      const answer = await PartyServices.getPartyLobbyUsers(
        partyId,
        1,
        size + held.settings.totalInParty,
      );
      setPartyFull(held.settings.capacity === held.settings.totalInParty);
      setShowLoadMore(offersLoadMore(answer.party.inparty, answer.party.inline, size));
      setPosition(answer.user.position);
      const text = JSON.stringify(answer.inLine);
      if (text !== shownRows.current) {
        shownRows.current = text;
        setRows(answer.inLine);
      }
    } catch {
      // The rows and the counts stay as they were.
    } finally {
      setLoadingMore(false);
    }
  }, [partyId]);

  const confirmation = useHostConfirmation(partyId, {
    onSuccess: () => {
      void loadPartyPlayers();
      return false;
    },
  });

  useFocusEffect(
    useCallback(() => {
      void loadPartyPlayers();
      return () => {
        pageSize.current = LINE_PAGE;
      };
    }, [loadPartyPlayers]),
  );

  const loadMore = () => {
    setLoadingMore(true);
    pageSize.current += LINE_PAGE_STEP;
    void loadPartyPlayers();
  };

  const onAdd = (userId: number | undefined, userName: string | undefined) => {
    confirmation.open({ type: 'ADD', userId, userName });
    confirmation.setLoading(true);
    PartyServices.selectPlayerUsingTeleport(partyId)
      .then((teleported) => {
        if (
          teleported &&
          teleported.length > 0 &&
          userId !== undefined &&
          !teleported.includes(userId)
        )
          confirmation.setFeedbackError(i18n.t('PartyHost.confirmationModal.add.teleport'));
      })
      .catch(() => undefined)
      .finally(() => confirmation.setLoading(false));
  };

  const signedInIsHost = lobby?.hostUserId === user.id;

  const footer = isLoadingMorePlayers ? (
    <View spacerTop="m" spacerBottom="m">
      <ActivityIndicator size="large" />
    </View>
  ) : showLoadMorePlayers ? (
    <View spacerTop="m" spacerBottom="xl" style={{ alignItems: 'center' }}>
      <ButtonLink type="internal" testID="line-load-more" onPress={loadMore}>
        {i18n.t('PartyGuestLine.btnLoadMore')}
      </ButtonLink>
    </View>
  ) : null;

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen}>
      <View style={[styles.column, isLargeScreen && styles.large]}>
        {userPositionInLine > 0 ? (
          <View style={styles.pinned}>
            <PartyYourPositionCard
              position={userPositionInLine}
              partyId={partyId}
              completeCallback={() => void loadPartyPlayers()}
              isTransparentCard={false}
            />
          </View>
        ) : null}
        <Flatlist
          testID="guest-line"
          data={rows ?? []}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          keyExtractor={(player: PartyPlayer) => String(player.id)}
          ListHeaderComponent={
            signedInIsHost ? (
              <View style={styles.titleLine} testID="line-title">
                <Caption type="bold">
                  {i18n.t('PartyGuestLine.totalInLine', { totalUsersInLine })}
                </Caption>
                <Caption style={styles.italic}>{i18n.t('PartyGuestLine.positionsLabel')}</Caption>
              </View>
            ) : null
          }
          ListFooterComponent={footer}
          renderItem={({ item, index }: { item: PartyPlayer; index: number }) => {
            const isYou = item.userId === user.id;
            return (
              <View style={styles.row}>
                <PartyUserCard
                  ref={(handle: (typeof confirmation.rows.current)[number]) => {
                    confirmation.rows.current[index] = handle;
                  }}
                  testID={`line-row-${item.userId}`}
                  id={item.userId}
                  name={item.name}
                  photo={item.photo}
                  isHost={item.isHost}
                  isOnline={item.isOnline}
                  gameIdUser={item.gameId}
                  gameIdTitle={gameIdTitle}
                  fastPassOrder={item.fastPassOrder}
                  isGuestUser
                  isPartyFull={isPartyFull}
                  position={index + 1}
                  isYou={isYou}
                  isLoggedUserHost={signedInIsHost}
                  isTransparentCard={!isYou && !signedInIsHost && !theme.isDark}
                  onPressSeeProfile={(id, name) => openGamerProfile(navigation, user.id, id, name)}
                  onPressAdd={routeIsHost && !isPartyFull ? onAdd : undefined}
                />
              </View>
            );
          }}
        />
      </View>
      <HostConfirmation confirmation={confirmation} />
    </SafeAreaView>
  );
}
