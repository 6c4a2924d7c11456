import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import {
  ButtonPill,
  Icon,
  IconsType,
  Paragraph,
  Pressable,
  ScrollView,
  View,
} from '../../components';
import { i18n } from '../../core/i18n';
import type { UserPartyFilter } from '../../services/party/PartyRecords';
import { useThemeAwareObject, type Theme } from '../../theme';
import {
  hasFilterLists,
  hasStoredId,
  showsFilterPills,
  type FilterPillKind,
} from './partiesFilterRules';

export interface PartiesFilterProps {
  filters: UserPartyFilter | null | undefined;
  onPressShowFilter: () => void;
  onPressCleanFilter: (kind: FilterPillKind, filter: UserPartyFilter, id?: number) => void;
}

const createStyles = (theme: Theme) => {
  const colours = theme.ui.party.partyList.sectionHeader.filter;
  return {
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colours.backgroundColor,
      paddingVertical: theme.spacers.s.vertical,
      paddingHorizontal: theme.spacers.m.horizontal,
    } satisfies ViewStyle,
    button: {
      borderRadius: 20,
      padding: theme.spacers.s.horizontal,
      marginRight: theme.spacers.s.horizontal,
    } satisfies ViewStyle,
    applied: { backgroundColor: colours.btnFilterBackgroundColor } satisfies ViewStyle,
    empty: { backgroundColor: colours.emptyFilterBackgroundColor } satisfies ViewStyle,
    appliedIcon: colours.iconFilter,
    emptyIcon: colours.emptyFilter,
    noFilter: { color: colours.emptyFilterLabel } satisfies TextStyle,
    pills: { alignItems: 'center', columnGap: theme.spacers.s.horizontal } satisfies ViewStyle,
  };
};

/** The filter button and the stored filter as removable pills. */
export function PartiesFilter({
  filters,
  onPressShowFilter,
  onPressCleanFilter,
}: PartiesFilterProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const applied = hasFilterLists(filters);

  const pill = (
    kind: FilterPillKind,
    filter: UserPartyFilter,
    entry: { id: number; name: string },
    label = entry.name,
  ) => (
    <ButtonPill
      key={`${kind}-${entry.id}`}
      format="default"
      iconType={IconsType.closeX}
      iconSize="extraSmall"
      onPress={() => onPressCleanFilter(kind, filter, entry.id)}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Parties.removeFilterPill', { name: label })}
      testID={`filter-pill-${kind}-${entry.id}`}
    >
      {label}
    </ButtonPill>
  );

  return (
    <View style={styles.bar} testID="parties-filter-bar">
      <Pressable
        onPress={onPressShowFilter}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('PartiesFilter.screenTitle')}
        accessibilityState={{ selected: applied }}
        style={({ pressed }) => [
          styles.button,
          applied ? styles.applied : styles.empty,
          pressed && { opacity: 0.6 },
        ]}
        testID={applied ? 'parties-filter-button-applied' : 'parties-filter-button'}
      >
        <Icon
          type={IconsType.filters}
          size="ml"
          color={applied ? styles.appliedIcon : styles.emptyIcon}
        />
      </Pressable>
      {showsFilterPills(filters) ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
        >
          {(filters.games ?? []).map((game) => pill('games', filters, game))}
          {(filters.platforms ?? []).map((platform) => pill('platforms', filters, platform))}
          {(filters.partyGoals ?? []).map((goal) => pill('goals', filters, goal))}
          {(filters.languages ?? []).map((language) => pill('languages', filters, language))}
          {hasStoredId(filters) && (
            <ButtonPill
              format="outlined"
              iconType={filters.pushNewParties ? IconsType.bell : IconsType.bellCut}
              iconSize="small"
              onPress={() => onPressCleanFilter('pushNewParties', filters)}
              accessibilityRole="button"
              testID="filter-pill-push"
            >
              {i18n.t(
                filters.pushNewParties
                  ? 'Parties.inactivePushNewPartiesTitle'
                  : 'Parties.activePushNewPartiesTitle',
              )}
            </ButtonPill>
          )}
          <ButtonPill
            format="outlined"
            onPress={() => onPressCleanFilter('all', filters)}
            accessibilityRole="button"
            testID="filter-pill-clear"
          >
            {i18n.t('Parties.btnClearFilter')}
          </ButtonPill>
        </ScrollView>
      ) : (
        <Paragraph type="italic" size="S" style={styles.noFilter} testID="parties-no-filter">
          {i18n.t('Parties.noFilterApplied')}
        </Paragraph>
      )}
    </View>
  );
}
