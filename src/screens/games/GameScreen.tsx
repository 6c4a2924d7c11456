import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import {
  ActivityIndicator,
  ButtonBig,
  GameCover,
  Icon,
  IconsType,
  Image,
  Paragraph,
  Pressable,
  SubTitle,
  Toast,
  ToastType,
  View,
  WindowedList,
} from '../../components';
import { renderSlot, SideColumnLayout } from '../../components/list/sideColumn';
import { LogOrigin, Event } from '../../core/analytics';
import { i18n } from '../../core/i18n';
import { openUrl } from '../../core/links';
import { useAppSelector } from '../../core/store';
import { selectGames } from '../../core/store/slices/gameSlice';
import { selectUser } from '../../core/store/slices/userSlice';
import { isStringNullOrEmpty } from '../../core/utils/textHelpers';
import {
  EPartiesScreens,
  EQuickMatchScreens,
  type EHomeScreens,
  type MainStackParamList,
} from '../../navigation/routeNames';
import type { Game, GameCardPartnership } from '../../services/game/GameRecords';
import { GameServices } from '../../services/game/GameServices';
import {
  PARTY_GROUP_MY_PARTY,
  type PartyListGroup,
  type PartyListItem,
  type UserPartyFilter,
} from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import {
  imagePixel,
  pixelSizeVertical,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';
import { CreatePartyButton } from '../parties/CreatePartyButton';
import { openPartyCard, type PartyCardNavigation } from '../parties/openPartyCard';
import { partyCardLook } from '../parties/partyCardLook';
import PartyListSectionHeader from '../parties/PartyListSectionHeader';
import PartyListSectionItem from '../parties/PartyListSectionItem';
import { cardCountOf, GROWTH_THRESHOLD, PAGE_SIZE, sameRow } from '../parties/partyRows';
import { useFocusPolling } from '../parties/useFocusPolling';

type GameRoute = RouteProp<MainStackParamList, EHomeScreens.GAME>;

/** The probe that tells whether the gamer already has a party: no restriction at all. */
export const OWN_PARTY_PROBE: UserPartyFilter = {
  id: 0,
  games: null,
  languages: null,
  platforms: null,
  partyGoals: null,
  pushNewParties: false,
};

const createStyles = (theme: Theme) => ({
  looks: theme.ui.party.partyList.sectionItem,
  screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  list: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
  header: {
    rowGap: theme.spacers.m.vertical,
    paddingTop: theme.spacers.m.vertical,
  } satisfies ViewStyle,
  // Beside the list the header is outside its padding.
  headerLarge: { paddingLeft: theme.spacers.m.horizontal } satisfies ViewStyle,
  card: {
    ...theme.ui.party.partyList.sectionItem.default.card,
    flexDirection: 'row',
    alignItems: 'center',
  } satisfies ViewStyle,
  cardPicture: { width: imagePixel(44), height: imagePixel(44) } satisfies ImageStyle,
  cardTexts: { flex: 1, marginLeft: theme.spacers.s.horizontal } satisfies ViewStyle,
  block: { alignItems: 'flex-start', rowGap: theme.spacers.s.vertical } satisfies ViewStyle,
  linkColour: theme.ui.button.link.default.color,
  centred: { textAlign: 'center' } satisfies TextStyle,
  row: { marginBottom: theme.spacers.s.vertical } satisfies ViewStyle,
  gap: { height: theme.spacers.s.vertical } satisfies ViewStyle,
  end: { height: theme.spacers.xxxl.vertical * 2 } satisfies ViewStyle,
});

type Styles = ReturnType<typeof createStyles>;

function PartyHeaderComponent({ styles }: { styles: Styles }): React.JSX.Element {
  return (
    <View style={styles.block} spacerTop="m" testID="game-party-title">
      <Icon type={IconsType.shield} size="l" color={styles.linkColour} />
      <SubTitle accessibilityRole="header">{i18n.t('Game.partyTitle')}</SubTitle>
      <Paragraph size="M">{i18n.t('Game.partyDescription')}</Paragraph>
    </View>
  );
}

function HeaderComponent({
  game,
  cards,
  navigation,
  styles,
  isLarge,
}: {
  isLarge: boolean;
  game: Game;
  cards: GameCardPartnership[];
  navigation: PartyCardNavigation;
  styles: Styles;
}): React.JSX.Element {
  return (
    <View style={[styles.header, isLarge && styles.headerLarge]} testID="game-header">
      {!!game.photo && <GameCover type="wide" size="XL" uri={game.photo} />}
      {!isStringNullOrEmpty(game.description) && <Paragraph size="M">{game.description}</Paragraph>}
      {cards.map((card) => (
        <Pressable
          key={card.id}
          accessibilityRole="link"
          onPress={() => void openUrl(card.url, card.title, navigation)}
          style={({ pressed }) => [styles.card, pressed && { opacity: 0.6 }]}
          testID={`game-card-${card.id}`}
        >
          <Image source={{ uri: card.photo }} resizeMode="contain" style={styles.cardPicture} />
          <View style={styles.cardTexts}>
            <SubTitle>{card.title}</SubTitle>
            <Paragraph size="S">{card.description}</Paragraph>
          </View>
        </Pressable>
      ))}
      {game.published?.inQuickMatch === true && (
        <View style={styles.block} testID="game-quick-match">
          <Icon type={IconsType.controls} size="l" color={styles.linkColour} />
          <SubTitle accessibilityRole="header">{i18n.t('Game.qmTitle')}</SubTitle>
          <Paragraph size="M">{i18n.t('Game.qmDescription')}</Paragraph>
          <ButtonBig
            type="secondary"
            onPress={() => navigation.navigate(EQuickMatchScreens.QUICK_MATCH)}
            accessibilityRole="button"
            testID="game-quick-match-button"
          >
            {i18n.t('Game.qmButton')}
          </ButtonBig>
        </View>
      )}
    </View>
  );
}

/** What the list draws: per group its header (the first under the parties' title), its cards, a gap. */
type GameListEntry =
  | { kind: 'firstHeader' | 'header'; key: string; group: PartyListGroup }
  | { kind: 'card'; key: string; item: PartyListItem }
  | { kind: 'gap'; key: string };

const HEADER_KINDS = ['firstHeader', 'header'] as const;
const entryKey = (entry: GameListEntry) => entry.key;
const entryKind = (entry: GameListEntry) => entry.kind;

function gameListEntries(groups: readonly PartyListGroup[]): GameListEntry[] {
  const entries: GameListEntry[] = [];
  groups.forEach((group, index) => {
    const kind = index === 0 ? 'firstHeader' : 'header';
    entries.push({ kind, key: `header-${index}-${group.type}`, group });
    for (const item of Array.isArray(group.data) ? group.data : [])
      entries.push({ kind: 'card', key: `card-${index}-${item.id}`, item });
    entries.push({ kind: 'gap', key: `gap-${index}` });
  });
  return entries;
}

/** A party's card; a refresh that answers the same party does not draw it again. */
const GameCardRow = memo(
  function GameCardRow({
    item,
    onOpen,
    style,
  }: {
    item: PartyListItem;
    onOpen: (item: PartyListItem) => void;
    style: ViewStyle;
  }): React.JSX.Element {
    return (
      <View style={style}>
        <PartyListSectionItem {...item} onPress={() => onOpen(item)} />
      </View>
    );
  },
  (previous, next) =>
    previous.onOpen === next.onOpen &&
    previous.style === next.style &&
    sameRow([previous.item], [next.item]),
);

/** The page of one catalog game: its cover, partner cards, Quick Match and open parties. */
export function GameScreen(): React.JSX.Element | null {
  const navigation = useNavigation<PartyCardNavigation>();
  const { params } = useRoute<GameRoute>();
  const games = useAppSelector(selectGames);
  const user = useAppSelector(selectUser);
  const game = games.find((g) => g.id === params.id) ?? null;
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();

  const [isLoading, setIsLoading] = useState(false);
  const [groups, setGroups] = useState<PartyListGroup[]>([]);
  const [probe, setProbe] = useState<PartyListGroup[] | null>(null);
  const [cards, setCards] = useState<GameCardPartnership[]>([]);
  const grown = useRef(false);
  const shownCount = useRef(0);
  const limit = useRef(PAGE_SIZE);
  const lastOffset = useRef(0);

  const loadParties = async (gameId: number) => {
    const answer = await PartyServices.selectPartiesByGameId(gameId, limit.current);
    const list = Array.isArray(answer) ? answer : [];
    setGroups(list);
    shownCount.current = cardCountOf(list);
    setIsLoading(false);
  };

  useFocusEffect(
    useCallback(() => {
      if (!game) return undefined;
      let active = true;
      setIsLoading(true);
      GameServices.selectGameCardPartnership(game.id)
        .then((list) => active && setCards(list))
        .catch(() => undefined);
      const owned = (user.library ?? []).some((entry) => entry.gameId === game.id);
      if (!owned) {
        Toast.show({
          type: ToastType.confirmation,
          text: i18n.t('Game.gameNotInLibraryFeedback'),
          actionButtonText: i18n.t('CommonMessage.ok'),
          actionButtonOnPress: () => Toast.hide(),
          autoHide: true,
        });
      }
      return () => {
        active = false;
      };
      // Once per arrival, and again for another game record.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [game]),
  );

  useFocusPolling(
    async (isActive) => {
      if (!game || !isActive()) return;
      await loadParties(game.id);
      if (!isActive()) return;
      try {
        setProbe(await PartyServices.selectParties(OWN_PARTY_PROBE, limit.current));
      } catch {
        // The last probe result stays.
      }
    },
    () => {
      limit.current = PAGE_SIZE;
    },
    game,
  );

  const entries = useMemo(() => gameListEntries(groups), [groups]);
  const { looks } = styles;
  // A card's border adds its own width to a borderless card.
  const cardExtra = useCallback(
    (entry: GameListEntry) =>
      entry.kind === 'card' ? 2 * (looks[partyCardLook(entry.item)].card.borderWidth ?? 0) : 0,
    [looks],
  );
  const openCard = useCallback(
    (item: PartyListItem) => openPartyCard(item, LogOrigin.GameInfo, navigation),
    [navigation],
  );
  const renderEntry = useCallback(
    (entry: GameListEntry) => {
      if (entry.kind === 'gap') return <View style={styles.gap} />;
      if (entry.kind === 'card')
        return <GameCardRow item={entry.item} onOpen={openCard} style={styles.row} />;
      return (
        <View>
          {entry.kind === 'firstHeader' && <PartyHeaderComponent styles={styles} />}
          <PartyListSectionHeader type={entry.group.type} title={entry.group.title} />
        </View>
      );
    },
    [openCard, styles],
  );

  if (!game) return null;

  const onEndReached = () => {
    if (grown.current || shownCount.current <= GROWTH_THRESHOLD) return;
    limit.current += PAGE_SIZE;
    grown.current = true;
    loadParties(game.id).catch(() => undefined);
  };
  // As on the Parties tab: only coming back up into the top area shrinks the page.
  const onScroll = (offset: number) => {
    const top = pixelSizeVertical(400);
    if (offset < top && lastOffset.current >= top) limit.current = PAGE_SIZE;
    lastOffset.current = offset;
  };
  const onCreate = () => {
    Event.saveButtonClicked('create_party', LogOrigin.GameInfo);
    navigation.navigate(EPartiesScreens.NEW_PAERTY, { gameId: game.id });
  };
  const hasOwnParty = !!probe?.some((g) => g.type === PARTY_GROUP_MY_PARTY);
  const createDisabled = isLoading || hasOwnParty;

  const header = (
    <HeaderComponent
      game={game}
      cards={cards}
      navigation={navigation}
      styles={styles}
      isLarge={isLargeScreen}
    />
  );
  const list = (
    <WindowedList<GameListEntry>
      data={entries}
      keyOf={entryKey}
      kindOf={entryKind}
      tallestOf={HEADER_KINDS}
      extraOf={cardExtra}
      renderItem={renderEntry}
      ListHeaderComponent={isLargeScreen ? null : header}
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        <View>
          <PartyHeaderComponent styles={styles} />
          {isLoading ? (
            <ActivityIndicator
              size="large"
              accessibilityLabel={i18n.t('Components.Accessibility.loading')}
              testID="game-parties-loading"
            />
          ) : (
            <View spacerTop="m">
              <Paragraph size="S" style={styles.centred} testID="game-parties-empty">
                {i18n.t('Game.partyEmpty')}
              </Paragraph>
            </View>
          )}
        </View>
      }
      ListFooterComponent={<View style={styles.end} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={25}
      onScrollOffset={onScroll}
      testID="game-parties"
    />
  );

  return (
    <View style={styles.screen} testID="game-screen">
      {isLargeScreen ? (
        <SideColumnLayout position="left" side={renderSlot(header)} list={list} />
      ) : (
        list
      )}
      <CreatePartyButton disabled={createDisabled} onPress={onCreate} testID="game-create" />
    </View>
  );
}
