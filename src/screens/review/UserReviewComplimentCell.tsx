import React, { useState } from 'react';
import type { ViewStyle } from 'react-native';

import { ButtonPill, Icon, IconsType, Pressable, View } from '../../components';
import type {
  ComplimentPill,
  ComplimentSelection,
} from '../../services/compliment/ComplimentRecords';
import {
  pixelSizeVertical,
  shadow6DP_1,
  shadow6DP_2,
  useThemeAwareObject,
  type Theme,
} from '../../theme';
import { UserInfoPhotoCard } from './UserInfoPhotoCard';

/** The gamer a card shows: a party member or the gamer of a quick match. */
export interface ReviewCardUser {
  id?: number;
  userName?: string;
  photo?: string;
  gameId?: string;
  role?: string;
  gameIdLabel?: string;
}

export interface UserReviewComplimentCellProps {
  complimentList: readonly ComplimentPill[];
  userData: ReviewCardUser;
  gameIdLabel?: string;
  onSelectedCompliment: (pill: ComplimentPill, userId: number) => void;
  isExpandable: boolean;
  selectedCompliments: readonly ComplimentSelection[];
  remainingCompliments: number;
}

const createStyles = (theme: Theme) => ({
  card: {
    width: '100%',
    borderRadius: 4,
    backgroundColor: theme.ui.userReview.userReviewCard.cardWrapper.backgroundColor,
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingTop: pixelSizeVertical(12),
  } satisfies ViewStyle,
  raised: { ...shadow6DP_1, ...shadow6DP_2 } satisfies ViewStyle,
  collapsed: { paddingBottom: pixelSizeVertical(12) } satisfies ViewStyle,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: theme.spacers.s.vertical,
    paddingBottom: theme.spacers.s.vertical,
  } satisfies ViewStyle,
  pill: {
    paddingRight: theme.spacers.s.horizontal,
    paddingBottom: theme.spacers.s.vertical,
  } satisfies ViewStyle,
  arrow: theme.ui.userReview.userReviewCard.skip.color,
});

const HOST_ROLE = 'creator';

/** One gamer's card with the compliment pills. */
export function UserReviewComplimentCell({
  complimentList,
  userData,
  gameIdLabel,
  onSelectedCompliment,
  isExpandable,
  selectedCompliments,
  remainingCompliments,
}: UserReviewComplimentCellProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [expanded, setExpanded] = useState(false);
  const userId = userData.id ?? 0;
  const ownKeys = selectedCompliments
    .filter((entry) => entry.userId === userId)
    .flatMap((entry) => entry.pillKeys);
  const othersKeys = selectedCompliments
    .filter((entry) => entry.userId !== userId)
    .flatMap((entry) => entry.pillKeys);
  const hasPill = ownKeys.length > 0;
  const pillsShown = expanded || !isExpandable;
  const headerLocked = !isExpandable || hasPill;

  return (
    <View
      style={[styles.card, expanded && styles.raised, !pillsShown && styles.collapsed]}
      testID={`review-card-${userId}`}
    >
      <Pressable
        style={styles.header}
        disabled={headerLocked}
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole={isExpandable ? 'button' : undefined}
        accessibilityState={isExpandable ? { expanded, disabled: headerLocked } : undefined}
        focusable={!headerLocked}
        testID={`review-card-header-${userId}`}
      >
        <UserInfoPhotoCard
          icon={userData.photo}
          username={userData.userName}
          isHost={userData.role === HOST_ROLE}
          gameId={userData.gameId}
          gameIdLabel={gameIdLabel ?? userData.gameIdLabel}
          disableAvatarAction
        />
        {isExpandable && (
          <Icon type={expanded ? IconsType.up : IconsType.down} size="m" color={styles.arrow} />
        )}
      </Pressable>
      {pillsShown && (
        <View style={styles.pills}>
          {complimentList.map((pill) => {
            const own = ownKeys.includes(pill.id);
            const disabled = !own && (othersKeys.includes(pill.id) || remainingCompliments === 0);
            return (
              <View key={pill.id} style={styles.pill}>
                <ButtonPill
                  format={own ? 'active' : 'default'}
                  disabled={disabled}
                  onPress={() => onSelectedCompliment(pill, userId)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: own, disabled }}
                  testID={`pill-${userId}-${pill.id}`}
                >
                  {pill.title}
                </ButtonPill>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}
