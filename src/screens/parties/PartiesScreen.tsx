/*
 * Draws the list of open parties with its filter pills, onboarding hints and create button, and
 * keeps the list fresh while the screen has focus. Polling reads the stored filter once per focus
 * and then loads; load fetches with the current filter and limit, and its answer goes from groups
 * to sections to flat list entries. Filter, limit, card count and scroll offset live in refs,
 * because loads and scroll events need their latest values between renders. Identity is kept along
 * that path, so an unchanged answer leaves the drawn rows alone.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View as Box, type TextStyle, type ViewStyle } from 'react-native';

import { ActivityIndicator, Paragraph, View, WindowedList } from '../../components';
import { Event, LogOrigin } from '../../core/analytics';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { StorageKeys } from '../../core/storage';
import { EPartiesScreens } from '../../navigation/routeNames';
import {
  PARTY_GROUP_MY_PARTY,
  type PartyListGroup,
  type PartyListItem,
  type UserPartyFilter,
} from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import { PartyV2Service } from '../../services/party/PartyV2Service';
import { pixelSizeVertical, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { AutomaticMessageCard } from '../onboarding/AutomaticMessageCard';
import { isFirstUseFlagSet, removeFirstUseFlag } from '../onboarding/firstUseFlags';
import { OnboardingExplainWithTimer } from '../onboarding/OnboardingExplainWithTimer';
import { CreatePartyButton } from './CreatePartyButton';
import { openPartyCard, type PartyCardNavigation } from './openPartyCard';
import { PartiesFilter } from './PartiesFilter';
import { removeFilterPill, type FilterPillKind } from './partiesFilterRules';
import { partyCardLook, streamingPlatformOf } from './partyCardLook';
import PartyListSectionHeader from './PartyListSectionHeader';
import PartyListSectionItem from './PartyListSectionItem';
import { entryKindOf, partyListEntries, type PartyListEntry } from './partyListEntries';
import {
  cardCountOf,
  GROWTH_THRESHOLD,
  PAGE_SIZE,
  partySections,
  sameGroups,
  sameRow,
  type PartyRow,
} from './partyRows';
import { useFocusPolling } from './useFocusPolling';

const createStyles = (theme: Theme) => ({
  looks: theme.ui.party.partyList.sectionItem,
  screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  list: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
  hint: { padding: theme.spacers.m.horizontal } satisfies ViewStyle,
  row: {
    flexDirection: 'row',
    columnGap: theme.spacers.m.horizontal,
    marginBottom: theme.spacers.s.vertical,
  } satisfies ViewStyle,
  cell: { flex: 1 } satisfies ViewStyle,
  // Cards side by side keep one height.
  card: { flexGrow: 1 } satisfies ViewStyle,
  empty: { textAlign: 'center', marginTop: theme.spacers.xl.vertical } satisfies TextStyle,
  // Room under the last card for the floating button.
  end: { height: theme.spacers.xxxl.vertical * 2 } satisfies ViewStyle,
  gap: { height: theme.spacers.s.vertical } satisfies ViewStyle,
});

const HEADER_KINDS = ['spotlight', 'title'] as const;
const entryKey = (entry: PartyListEntry) => entry.key;

/**
 * One row of cards. The screen draws its list again on each refresh: a row whose cards did not
 * change is not drawn again.
 */
const PartyCardRow = memo(
  function PartyCardRow({
    row,
    onOpen,
    rowStyle,
    cellStyle,
    cardStyle,
  }: {
    row: PartyRow;
    /**
     * Compared by reference together with the three styles, so the parent has to pass stable
     * values; a fresh arrow function here would redraw each row on each render.
     */
    onOpen: (item: PartyListItem) => void;
    rowStyle: ViewStyle;
    cellStyle: ViewStyle;
    cardStyle: ViewStyle;
  }): React.JSX.Element {
    // Plain views: a long list draws many rows, and neither box takes the kit's spacer names.
    return (
      <Box style={rowStyle}>
        {/* Cells hold the cards, so a card's border and padding do not widen its share of the
            row: a lone card in the last row lines up with those above. */}
        {row.map((item, index) => (
          <Box key={item ? String(item.id) : `empty-${index}`} style={cellStyle}>
            {item && (
              <PartyListSectionItem
                {...item}
                streamingPlatform={streamingPlatformOf(item.streamingIcon)}
                onPress={() => onOpen(item)}
                style={cardStyle}
              />
            )}
          </Box>
        ))}
      </Box>
    );
  },
  (previous, next) =>
    previous.onOpen === next.onOpen &&
    previous.rowStyle === next.rowStyle &&
    previous.cellStyle === next.cellStyle &&
    previous.cardStyle === next.cardStyle &&
    sameRow(previous.row, next.row),
);

/** The open parties for the gamer's filter, read again on a timer while the tab is in focus. */
export function PartiesScreen(): React.JSX.Element {
  const navigation = useNavigation<PartyCardNavigation>();
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const columns = isLargeScreen ? 2 : 1;

  const [filter, setFilterState] = useState<UserPartyFilter | null>(null);
  const [groups, setGroups] = useState<PartyListGroup[] | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isInParty, setIsInParty] = useState(false);
  const [showCard, setShowCard] = useState(false);
  const [showExplainer, setShowExplainer] = useState(false);

  // Holds the same filter as the state. load reads this one, since the state captured by an older
  // render may be out of date.
  const filterRef = useRef<UserPartyFilter | null>(null);
  // Tells whether the stored filter was read since the screen gained focus; coming back from the
  // filter form therefore picks up what was saved there.
  const filterRead = useRef(false);
  const limit = useRef(PAGE_SIZE);
  // Set at the first growth and not taken back, so the list grows once in the life of the screen.
  const grown = useRef(false);
  const cardCount = useRef(0);
  const lastOffset = useRef(0);

  const setFilter = (next: UserPartyFilter) => {
    // The ref is set before the state, so a load started right after uses the new filter without
    // waiting for a render.
    filterRef.current = next;
    setFilterState(next);
  };

  // Needs a filter in filterRef, so callers set or check it first. A failure is passed on to the
  // caller, and the groups already shown stay.
  const load = async () => {
    const answer = await PartyV2Service.selectParties(filterRef.current!, limit.current);
    const list = Array.isArray(answer) ? answer : [];
    // Written outside the transition, so onEndReached sees the new count even while the cards are
    // still being drawn.
    cardCount.current = list.length > 0 ? cardCountOf(list) : 0;
    // Drawing every card is long: as a transition it is done in slices between the page's events.
    startTransition(() => {
      // An answer without groups says nothing about the gamer, so the earlier value stays.
      if (list.length > 0) setIsInParty(list[0]?.data[0]?.isInPartyAnywhere ?? false);
      // A tick that answers the same cards keeps the list as it is: nothing is drawn again.
      setGroups((shown) => (shown && sameGroups(shown, list) ? shown : list));
      setIsLoading(false);
    });
  };

  useFocusPolling(
    async (isActive) => {
      if (!filterRead.current) {
        // The mark is set after the read succeeds: if the read throws, the next run reads again
        // instead of loading without a filter.
        setFilter(await PartyServices.selectFilter());
        filterRead.current = true;
      }
      // The focus may be lost while the filter is being read; then no load is started.
      if (isActive()) await load();
    },
    () => {
      filterRead.current = false;
      limit.current = PAGE_SIZE;
    },
  );

  // The empty dependency list keeps the callback the same; a new one on each render would run the
  // effect again and turn loading on each time. Loading goes off when load applies an answer.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      setIsLoading(true);
      void isFirstUseFlagSet(StorageKeys.PARTIES_ONBOARD_AUTOMATIC_CARD).then((present) => {
        if (active) setShowCard(present);
      });
      return () => {
        active = false;
      };
    }, []),
  );

  useEffect(() => {
    let mounted = true;
    void isFirstUseFlagSet(StorageKeys.PARTIES_ONBOARD_MODAL).then((present) => {
      if (mounted) setShowExplainer(present);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const closeExplainer = () => {
    // Hidden at once without waiting for storage; removing the flag keeps it from coming back on
    // the next mount.
    setShowExplainer(false);
    void removeFirstUseFlag(StorageKeys.PARTIES_ONBOARD_MODAL);
  };
  const closeCard = () => {
    setShowCard(false);
    void removeFirstUseFlag(StorageKeys.PARTIES_ONBOARD_AUTOMATIC_CARD);
  };

  const onEndReached = () => {
    // With a threshold of 25, 25 cards do nothing and 26 raise the limit from 30 to 60, logged as
    // page 60 / 30 = 2.
    if (grown.current || cardCount.current <= GROWTH_THRESHOLD) return;
    limit.current += PAGE_SIZE;
    Event.saveNextPageClicked('parties', Math.ceil(limit.current / PAGE_SIZE), LogOrigin.PartyHome);
    if (filterRef.current) load().catch(() => undefined);
    grown.current = true;
  };

  // Only coming back up into the top area shrinks the page: passing through it on the way
  // down would take the grown page away under the gamer at the next tick.
  const onScroll = (offset: number) => {
    const top = pixelSizeVertical(400);
    // Going from 900 to 10 crosses the line upwards and shrinks the limit; going from 0 to 10 does
    // not, as the offset before was already inside. The shorter list arrives with the next load.
    if (offset < top && lastOffset.current >= top && limit.current > GROWTH_THRESHOLD) {
      limit.current = PAGE_SIZE;
    }
    lastOffset.current = offset;
  };

  // The filter is replaced after the save succeeds, so a failed save leaves the pills as they were
  // and shows the error. A failed reload is swallowed apart from that: the filter is saved by
  // then, and the next tick loads with it.
  const onPressCleanFilter = async (
    kind: FilterPillKind,
    current: UserPartyFilter,
    id?: number,
  ) => {
    setIsLoading(true);
    Event.saveButtonClicked('filter_party_clear', LogOrigin.PartyHome);
    const next = removeFilterPill(kind, current, id);
    try {
      await PartyServices.setPartiesFilter(next);
      setFilter(next);
      await load().catch(() => undefined);
    } catch {
      showGenericError();
    } finally {
      setIsLoading(false);
    }
  };

  const onPressShowFilter = () => {
    Event.saveButtonClicked('filter_party', LogOrigin.PartyHome);
    navigation.navigate(EPartiesScreens.PARTIES_FILTER);
  };

  const onCreate = () => {
    Event.saveButtonClicked('create_party', LogOrigin.PartyHome);
    navigation.navigate(EPartiesScreens.NEW_PAERTY);
  };

  // groups is null before the first answer, which counts as no own party; isLoading covers that
  // time for the create button.
  const hasOwnParty = !!groups?.some((g) => g.type === PARTY_GROUP_MY_PARTY);
  const createDisabled = isLoading || isInParty || hasOwnParty;

  const openCard = useCallback(
    (item: PartyListItem) => openPartyCard(item, LogOrigin.PartyHome, navigation),
    [navigation],
  );
  // Depends on the identity of groups: as load keeps the old array for an equal answer, sections
  // and entries stay the same objects too, and the list sees no new data.
  const sections = useMemo(() => partySections(groups ?? [], columns), [groups, columns]);

  const entries = useMemo(() => partyListEntries(sections), [sections]);
  // Example: with border widths of 2 and 0 in one row, the extra height is 2 * 2 = 4, for the top
  // and bottom edge of the card with the thickest border. Empty cells and looks without a width
  // count as 0.
  const { looks } = styles;
  // A card's border adds its own width to a row of borderless cards.
  const rowExtra = useCallback(
    (entry: PartyListEntry) =>
      entry.kind !== 'row'
        ? 0
        : 2 *
          Math.max(
            0,
            ...entry.row.map((card) =>
              card ? (looks[partyCardLook(card)].card.borderWidth ?? 0) : 0,
            ),
          ),
    [looks],
  );
  const renderEntry = useCallback(
    (entry: PartyListEntry) => {
      if (entry.kind === 'gap') return <View style={styles.gap} />;
      if (entry.kind === 'row')
        return (
          <PartyCardRow
            row={entry.row}
            onOpen={openCard}
            rowStyle={styles.row}
            cellStyle={styles.cell}
            cardStyle={styles.card}
          />
        );
      const { section } = entry;
      return (
        <PartyListSectionHeader
          type={section.type}
          title={section.title}
          remainingSpotlightSlots={section.remainingSpotlightSlots}
          totalSpotlightSlots={section.totalSpotlightSlots}
        />
      );
    },
    [openCard, styles],
  );

  // The list appears with the first answer, even an empty one. Until then groups is null, so the
  // text for no results does not show during the first load.
  return (
    <View style={styles.screen} testID="parties-screen">
      {showExplainer && (
        <OnboardingExplainWithTimer isVisible type="Parties" onPrimary={closeExplainer} />
      )}
      {showCard && (
        <View style={styles.hint}>
          <AutomaticMessageCard
            title={i18n.t('Parties.partyOnboardingAutomaticMessageTitle')}
            description={i18n.t('Parties.partyOnboardingAutomaticMessageDiscription')}
            onClose={closeCard}
          />
        </View>
      )}
      <PartiesFilter
        filters={filter}
        onPressShowFilter={onPressShowFilter}
        onPressCleanFilter={(kind, current, id) => void onPressCleanFilter(kind, current, id)}
      />
      {isLoading && (
        <ActivityIndicator
          size="large"
          accessibilityLabel={i18n.t('Components.Accessibility.loading')}
          testID="parties-loading"
        />
      )}
      {groups !== null && (
        <WindowedList<PartyListEntry>
          data={entries}
          keyOf={entryKey}
          kindOf={entryKindOf}
          // A group's title may take two lines: the tallest header of a kind stands for all.
          tallestOf={HEADER_KINDS}
          extraOf={rowExtra}
          renderItem={renderEntry}
          contentContainerStyle={styles.list}
          ListFooterComponent={<View style={styles.end} />}
          ListEmptyComponent={
            <Paragraph size="M" style={styles.empty} testID="parties-empty">
              {i18n.t('Parties.resultEmpty')}
            </Paragraph>
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={25}
          onScrollOffset={onScroll}
          testID="parties-list"
        />
      )}
      <CreatePartyButton disabled={createDisabled} onPress={onCreate} testID="parties-create" />
    </View>
  );
}
