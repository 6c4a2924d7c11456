import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import {
  ActivityIndicator,
  ButtonIcon,
  ButtonSmall,
  IconsType,
  Paragraph,
  View,
} from '../../components';
import { i18n } from '../../core/i18n';
import { EFriendshipStatusType } from '../../services/friends/FriendsRecords';
import type { ReviewUser } from '../../services/review/ReviewRecords';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  type Theme,
} from '../../theme';
import { UserInfoPhotoCard } from './UserInfoPhotoCard';

export interface FriendsAddRowProps {
  userItem: ReviewUser;
  onPress: () => void;
  isLoadingAddBtn: boolean;
  isAddDisabled?: boolean;
  disableAvatarAction: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** What a row offers for the member's relation; blocked relations offer nothing. */
export type FriendsAddAction = 'add' | 'addBack' | 'chat' | 'none';

export function friendsAddAction(status: EFriendshipStatusType | undefined): FriendsAddAction {
  switch (status) {
    case EFriendshipStatusType.noHasFriendship:
      return 'add';
    case EFriendshipStatusType.yourFollower:
      return 'addBack';
    case EFriendshipStatusType.blockedByYou:
    case EFriendshipStatusType.blockedByAnother:
      return 'none';
    default:
      return 'chat';
  }
}

const createStyles = (theme: Theme) => {
  const card = theme.ui.friends.myFriendsListCard;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: theme.ui.userReview.userReviewCard.cardWrapper.backgroundColor,
      paddingHorizontal: pixelSizeHorizontal(16),
      paddingVertical: pixelSizeVertical(10),
      borderRadius: 4,
    } satisfies ViewStyle,
    block: { flexShrink: 1, marginRight: theme.spacers.s.horizontal } satisfies ViewStyle,
    addColor: card.addBack.color,
    addLabel: {
      color: card.addBack.color,
      marginLeft: theme.spacers.xs.horizontal,
    } satisfies TextStyle,
    addLabelDisabled: { color: card.addBackDisabled.color } satisfies TextStyle,
    addButton: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } satisfies ViewStyle,
  };
};

/** A member of the ended party with the one friendship action their relation allows. */
export function FriendsAddRow({
  userItem,
  onPress,
  isLoadingAddBtn,
  isAddDisabled = false,
  disableAvatarAction,
  containerStyle,
}: FriendsAddRowProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const status = userItem.friendshipStatus;
  const addDisabled =
    isAddDisabled || isLoadingAddBtn || status === EFriendshipStatusType.youFollowing;
  const action = friendsAddAction(status);

  let control: React.ReactNode = null;
  if (action === 'chat') {
    control = (
      <ButtonSmall
        type={addDisabled ? 'secondary' : 'primary'}
        iconType={IconsType.dialogBallon}
        disabled={addDisabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ disabled: addDisabled }}
        testID={`friends-add-row-chat-${userItem.id}`}
      >
        {i18n.t('Friends.chat')}
      </ButtonSmall>
    );
  } else if (action !== 'none' && isLoadingAddBtn) {
    control = <ActivityIndicator testID={`friends-add-row-busy-${userItem.id}`} />;
  } else if (action !== 'none') {
    const label = i18n.t(action === 'add' ? 'Friends.add' : 'Friends.addBack');
    control = (
      <ButtonIcon
        type={IconsType.friendsAdd}
        size="sm"
        color={styles.addColor}
        disabled={addDisabled}
        onPress={onPress}
        style={styles.addButton}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: addDisabled }}
        testID={`friends-add-row-add-${userItem.id}`}
      >
        <Paragraph
          size="M"
          type="bold"
          style={[styles.addLabel, addDisabled && styles.addLabelDisabled]}
        >
          {label}
        </Paragraph>
      </ButtonIcon>
    );
  }

  return (
    <View style={containerStyle ?? styles.row} testID={`friends-add-row-${userItem.id}`}>
      <View style={styles.block}>
        <UserInfoPhotoCard
          icon={userItem.photo}
          username={userItem.userName}
          disableAvatarAction={disableAvatarAction}
        />
      </View>
      {control}
    </View>
  );
}
