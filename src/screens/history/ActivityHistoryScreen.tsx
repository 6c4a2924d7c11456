/*
 * Loads the user's activity page by page and draws it as day sections with links to profiles and
 * problem reports. Each answer is merged into the days held in state, from which the sections are
 * derived at every render. The first page is fetched on mount and later ones by the button under
 * the list; one fetch may read several pages until it meets a row to show or the last page. Two
 * refs guard this flow: one against overlapping fetches, one against setting state after unmount.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  ActivityIndicator,
  ButtonLink,
  Caption,
  GameCover,
  Paragraph,
  SectionList,
  View,
} from '../../components';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { openSupportMail } from '../../core/links/supportMail';
import { useAppSelector } from '../../core/store';
import { selectUser } from '../../core/store/slices/userSlice';
import { toShortDateMonthName } from '../../core/utils/dateHelpers';
import { EProfileScreens } from '../../navigation/routeNames';
import type {
  ActivityHistoryDay,
  ActivityHistoryEntry,
} from '../../services/history/ActivityHistoryRecords';
import { UserActivityHistoryServices } from '../../services/history/UserActivityHistoryServices';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { historyFooter, mergeDays, reportMail, rowsIn } from './historyDays';
import { isolateTyped } from '../../core/utils/typedText';

/**
 * The title is the day as a string, formatted only when its header is drawn. Unlike the days in
 * state, the data here holds no null entries.
 */
interface Section {
  title: string;
  data: ActivityHistoryEntry[];
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor },
    list: {
      paddingHorizontal: theme.spacers.m.horizontal,
      paddingBottom: theme.spacers.l.vertical,
    },
    column: { width: '100%' },
    columnLarge: { width: '50%', alignSelf: 'center' },
    header: { paddingTop: theme.spacers.m.vertical, paddingBottom: theme.spacers.s.vertical },
    row: { flexDirection: 'row', marginBottom: theme.spacers.m.vertical },
    texts: { flex: 1, marginLeft: theme.spacers.m.horizontal },
    person: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    sectionGap: { height: theme.spacers.s.vertical },
    footer: { alignItems: 'center', paddingVertical: theme.spacers.m.vertical },
    empty: { textAlign: 'center', marginTop: theme.spacers.xl.vertical },
    spinner: { marginTop: theme.spacers.m.vertical },
  });

/** What the gamer did, newest first and by day, a page at a time. */
export function ActivityHistoryScreen(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const me = useAppSelector(selectUser);
  // Holds every merged day, including null entries for records without a row; those are filtered
  // out further down.
  const [days, setDays] = useState<ActivityHistoryDay[]>([]);
  // Moves on only after a page has arrived, so a failed page is the one asked for again.
  const [nextPage, setNextPage] = useState(1);
  const [ended, setEnded] = useState(false);
  // Starts true so that the first render shows the spinner and not the empty text.
  const [loading, setLoading] = useState(true);
  // A ref changes at once, while the loading state is seen only after the next render. Two quick
  // presses in between would both find the state still false.
  const busy = useRef(false);
  const live = useRef(true);

  // The empty dependency list keeps this function the same between renders. The effect below
  // depends on it and would otherwise fetch page 1 again after each render.
  const fetchHistory = useCallback(async (first: number) => {
    busy.current = true;
    try {
      // A page without a record the screen lists adds nothing to see: the next one is read.
      for (let page = first; ; page += 1) {
        const answer = await UserActivityHistoryServices.selectPerPage(page);
        // The screen may have gone while waiting. The finally block still runs after this return
        // and frees the busy flag.
        if (!live.current) return;
        // The updater form is needed because this callback would otherwise see the days of the
        // first render and drop later pages.
        setDays((held) => mergeDays(held, answer.data));
        setNextPage(page + 1);
        // With a last page of 2, page 1 gives 2 > 2 and goes on, while page 2 gives 3 > 2 and
        // ends. The local value is used below because the state does not change within this run.
        const ended = page + 1 > answer.lastPage;
        if (ended) setEnded(true);
        if (ended || rowsIn(answer.data) > 0) break;
      }
    } catch (error) {
      console.log('fetchHistory failed:', error);
      // Pages merged before the failure stay on screen, and the end is not marked, so a retry
      // remains possible.
      if (live.current) showGenericError();
    } finally {
      busy.current = false;
      // Cleared on success and failure alike; otherwise the spinner would stay after an error.
      if (live.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup may already have run once: React's strict mode mounts
    // effects twice in development and keeps the refs.
    live.current = true;
    // The states are set after the answer arrives, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchHistory(1);
    return () => {
      live.current = false;
    };
  }, [fetchHistory]);

  // A press while a page is loading would ask for that page twice.
  const loadMore = () => {
    if (busy.current) return;
    setLoading(true);
    void fetchHistory(nextPage);
  };

  // Without an id there is no profile to open. The user's own id leads to the own profile, which
  // needs no params; another id goes to the guest profile with the name as its title.
  const openProfile = (entry: ActivityHistoryEntry) => {
    if (entry.userId === undefined) return;
    if (entry.userId === me.id) navigation.navigate(EProfileScreens.PROFILE);
    else
      navigation.navigate(EProfileScreens.PROFILE_GUEST, {
        userId: entry.userId,
        title: entry.userName,
      });
  };

  const report = (entry: ActivityHistoryEntry) => {
    const { subject, body } = reportMail(entry, me);
    void openSupportMail(subject, body);
  };

  // A day whose records all have no row is left out rather than shown as a bare header.
  const sections: Section[] = days
    .map((day) => ({
      title: day.title,
      data: day.data.filter((entry): entry is ActivityHistoryEntry => entry !== null),
    }))
    .filter((section) => section.data.length > 0);
  // Rows and day headers share this style so that they line up on large screens.
  const column = isLargeScreen ? styles.columnLarge : styles.column;
  // Counts rows, not days. Three rows before the last page give the button, also while loading;
  // after the last page they give nothing. No rows give the empty text, but only once loading is
  // over.
  const footer = historyFooter(
    sections.reduce((count, section) => count + section.data.length, 0),
    ended,
    loading,
  );

  // Each optional field is skipped when undefined, so entry kinds with different fields share this
  // one layout. The person line depends on the name alone: with an id the name is a link, without
  // one it is bold text.
  const renderItem = ({ item }: { item: ActivityHistoryEntry }) => (
    <View style={[styles.row, column]} testID={`history-row-${item.id}`}>
      <GameCover type="box" size="XL" uri={item.photo} />
      <View style={styles.texts}>
        <Caption>{item.title}</Caption>
        {item.gameName !== undefined && (
          <Paragraph size="S" type="bold">
            {item.gameName}
          </Paragraph>
        )}
        {item.eventName !== undefined && (
          <Paragraph size="S">{isolateTyped(item.eventName)}</Paragraph>
        )}
        {item.userName !== undefined && (
          <View style={styles.person}>
            <Paragraph size="S">{`${item.text1} `}</Paragraph>
            {item.userId !== undefined ? (
              <ButtonLink
                type="internal"
                size="S"
                testID={`history-user-${item.id}`}
                onPress={() => openProfile(item)}
              >
                {isolateTyped(item.userName)}
              </ButtonLink>
            ) : (
              <Paragraph size="S" type="bold" testID={`history-user-${item.id}`}>
                {isolateTyped(item.userName)}
              </Paragraph>
            )}
          </View>
        )}
        {item.text2 !== undefined && <Paragraph size="S">{item.text2}</Paragraph>}
        <ButtonLink
          type="external"
          size="S"
          testID={`history-report-${item.id}`}
          onPress={() => report(item)}
        >
          {i18n.t('ActivityHistory.reportProblem')}
        </ButtonLink>
      </View>
    </View>
  );

  // The spinner stands outside the list, so it shows during later pages as well as the first. The
  // button and the empty text are chosen by the same footer value and so cannot appear together.
  return (
    <View style={styles.screen} testID="history-screen">
      {loading && (
        <ActivityIndicator size="large" style={styles.spinner} testID="history-loading" />
      )}
      <SectionList<ActivityHistoryEntry, Section>
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={[styles.header, column]}>
            <Paragraph type="bold" testID={`history-day-${section.title}`}>
              {toShortDateMonthName(section.title)}
            </Paragraph>
          </View>
        )}
        renderSectionFooter={() => <View style={styles.sectionGap} />}
        renderItem={renderItem}
        ListFooterComponent={
          footer === 'loadMore' ? (
            <View style={styles.footer}>
              <ButtonLink
                type="internal"
                testID="history-load-more"
                isLoading={loading}
                onPress={loadMore}
              >
                {i18n.t('ActivityHistory.loadMore')}
              </ButtonLink>
            </View>
          ) : null
        }
        ListEmptyComponent={
          footer === 'empty' ? (
            <Paragraph style={styles.empty} testID="history-empty">
              {i18n.t('ActivityHistory.noActivity')}
            </Paragraph>
          ) : null
        }
      />
    </View>
  );
}
