import React from 'react';
import type { ViewStyle } from 'react-native';

import { Divider, Icon, IconsType, Paragraph, Pressable, Tag, View } from '../../components';
import { i18n } from '../../core/i18n';
import type { UserCompliment } from '../../services/gamification/GamificationRecords';
import type { PointsSummary } from '../../services/user/UserRecords';
import { useThemeAwareObject, type Theme } from '../../theme';
import ProfilePointsSummary, { hasLevelCard } from './ProfilePointsSummary';
import { COLLAPSED_GRID_ENTRIES, complimentLabel } from './profileRecords';

export interface ProfileGameListComponentProps {
  onExpandList: () => void;
  /** The grid's entries; on the own profile the add tile comes first. */
  libraryGamesList: readonly unknown[];
  isGameListExpanded: boolean;
  iconColor: string;
  myPointsSummary: PointsSummary | null;
  compliments: readonly UserCompliment[];
  onPressDetails?: () => void;
  isProfileGuest?: boolean;
  isLargeScreen?: boolean;
}

/** The number of games: the own profile's list starts with the add tile, which is no game. */
export function gameCount(entries: number, isProfileGuest: boolean): number {
  return isProfileGuest ? entries : Math.max(entries - 1, 0);
}

const createStyles = (theme: Theme) => ({
  tags: { flexDirection: 'row', flexWrap: 'wrap' } satisfies ViewStyle,
  tag: {
    marginRight: theme.spacers.xs.horizontal,
    marginBottom: theme.spacers.xs.vertical,
  } satisfies ViewStyle,
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  title: theme.ui.profile.ProfileGameListComponent.gameListTitle,
  link: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  linkText: {
    color: theme.ui.profile.ProfileHome.seeMoreButtonColor.color,
    marginRight: theme.spacers.xs.horizontal,
  },
});

/** The level card, the compliments received and the title row of the games grid. */
export default function ProfileGameListComponent({
  onExpandList,
  libraryGamesList,
  isGameListExpanded,
  iconColor,
  myPointsSummary,
  compliments,
  onPressDetails,
  isProfileGuest = false,
}: ProfileGameListComponentProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const count = gameCount(libraryGamesList.length, isProfileGuest);
  const canExpand = libraryGamesList.length > COLLAPSED_GRID_ENTRIES;
  return (
    <View>
      {myPointsSummary && hasLevelCard(myPointsSummary) && (
        <View spacerBottom="m">
          <ProfilePointsSummary pointsSummary={myPointsSummary} onPressDetails={onPressDetails} />
        </View>
      )}
      {compliments.length > 0 && (
        <View spacerBottom="s" style={styles.tags} testID="profile-compliments">
          {compliments.map((compliment, index) => (
            <View key={`${compliment.title}-${index}`} style={styles.tag}>
              <Tag status="default">{complimentLabel(compliment)}</Tag>
            </View>
          ))}
        </View>
      )}
      <Divider />
      <View spacerTop="m" spacerBottom="s" style={styles.titleRow}>
        <Paragraph size="S" type="bold" style={styles.title} testID="profile-games-title">
          {`${i18n.t('Profile.gameListTitle')} (${count})`}
        </Paragraph>
        {canExpand && (
          <Pressable
            testID="profile-see-more"
            accessibilityRole="button"
            accessibilityState={{ expanded: isGameListExpanded }}
            onPress={onExpandList}
            style={({ pressed }) => [styles.link, pressed && { opacity: 0.6 }]}
          >
            <Paragraph size="S" type="bold" style={styles.linkText}>
              {i18n.t('Profile.gameListSeeMoreButtonTitle')}
            </Paragraph>
            <Icon
              type={isGameListExpanded ? IconsType.up : IconsType.down}
              size="xs"
              color={iconColor}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}
