import React from 'react';
import type { ViewStyle } from 'react-native';

import {
  ButtonSmall,
  Icon,
  IconsType,
  Paragraph,
  Portrait,
  Pressable,
  Title,
  View,
} from '../../components';
import { i18n } from '../../core/i18n';
import { EFriendStatusType, type FriendshipState } from '../../services/friends/FriendsRecords';
import { imagePixel, useThemeAwareObject, type Theme } from '../../theme';
import type { ShownProfile } from './profileRecords';
import { isolateTyped } from '../../core/utils/typedText';

export interface ProfileHeaderComponentProps {
  user: ShownProfile;
  isLargeScreen: boolean;
  onPortraitPress?: () => void;
  /** The screens' share action, offered as a second button beside the main one. */
  onSharePress?: () => void;
  onEditPress?: () => void;
  onAddPress?: () => void;
  onChatPress?: () => void;
  iconColor: string;
  isProfileGuest?: boolean;
  /** The Add button's spinner. */
  isLoading?: boolean;
  friendshipStatus?: FriendshipState | null;
}

const PRESSED = 0.6;

const createStyles = (theme: Theme) => ({
  portrait: { alignSelf: 'center' } satisfies ViewStyle,
  guestPortraitBox: {
    width: imagePixel(90),
    height: imagePixel(90),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  } satisfies ViewStyle,
  nameRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  verified: { marginLeft: theme.spacers.xs.horizontal } satisfies ViewStyle,
  // The buttons share the row's width equally.
  buttons: { flexDirection: 'row', width: '100%' } satisfies ViewStyle,
  slot: { flex: 1 } satisfies ViewStyle,
  slotGap: { marginLeft: theme.spacers.s.horizontal } satisfies ViewStyle,
  button: { alignSelf: 'stretch' } satisfies ViewStyle,
});

/** The portrait, the profile name with its verified mark, and the one action button. */
export default function ProfileHeaderComponent({
  user,
  isLargeScreen,
  onPortraitPress,
  onSharePress,
  onEditPress,
  onAddPress,
  onChatPress,
  iconColor,
  isProfileGuest = false,
  isLoading = false,
  friendshipStatus,
}: ProfileHeaderComponentProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const status = friendshipStatus?.status;
  const blocked = status === EFriendStatusType.blocked;

  const portraitSize = isLargeScreen ? 'S' : 'XL';
  const showPortrait = !isLargeScreen || isProfileGuest;
  const picture = <Portrait size={portraitSize} uri={user.portrait} />;
  const portrait = onPortraitPress ? (
    <Pressable
      testID="profile-header-portrait"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Profile.selectPortraitTitle')}
      onPress={onPortraitPress}
      style={({ pressed }) => [styles.portrait, pressed && { opacity: PRESSED }]}
    >
      {picture}
    </Pressable>
  ) : (
    <View testID="profile-header-portrait" style={styles.portrait}>
      {picture}
    </View>
  );

  let button: React.ReactNode = null;
  if (!isProfileGuest) {
    if (onEditPress) {
      button = (
        <ButtonSmall
          testID="profile-edit"
          accessibilityRole="button"
          type="primary"
          iconType={IconsType.pencil}
          onPress={onEditPress}
          style={styles.button}
        >
          {i18n.t('Profile.editButtonTitle')}
        </ButtonSmall>
      );
    }
  } else if (onChatPress) {
    const disabled = blocked || status === EFriendStatusType.following;
    button = (
      <ButtonSmall
        testID="profile-chat"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        type="primary"
        iconType={IconsType.talkBallon}
        disabled={disabled}
        onPress={onChatPress}
        style={styles.button}
      >
        {i18n.t('Profile.chatButtonTitle')}
      </ButtonSmall>
    );
  } else if (onAddPress) {
    button = (
      <ButtonSmall
        testID="profile-add"
        accessibilityRole="button"
        accessibilityState={{ disabled: blocked, busy: isLoading }}
        type="primary"
        iconType={IconsType.friendsAdd}
        disabled={blocked}
        isLoading={isLoading}
        onPress={onAddPress}
        style={styles.button}
      >
        {i18n.t('Profile.addButtonTitle')}
      </ButtonSmall>
    );
  }

  return (
    <View testID="profile-header">
      {showPortrait &&
        (isLargeScreen ? <View style={styles.guestPortraitBox}>{portrait}</View> : portrait)}
      <View spacerTop="s" spacerBottom="m" style={styles.nameRow}>
        {isLargeScreen ? (
          <Title testID="profile-name">{isolateTyped(user.username)}</Title>
        ) : (
          <Paragraph size="M" type="bold" testID="profile-name">
            {isolateTyped(user.username)}
          </Paragraph>
        )}
        {user.verified && (
          <View style={styles.verified} testID="profile-verified">
            <Icon type={IconsType.verified} size="s" color={iconColor} />
          </View>
        )}
      </View>
      {(button !== null || onSharePress) && (
        <View style={styles.buttons}>
          {button !== null && <View style={styles.slot}>{button}</View>}
          {onSharePress && (
            <View style={[styles.slot, button !== null && styles.slotGap]}>
              <ButtonSmall
                testID="profile-share"
                accessibilityRole="button"
                type="secondary"
                onPress={onSharePress}
                style={styles.button}
              >
                {i18n.t('Profile.shareButtonTitle')}
              </ButtonSmall>
            </View>
          )}
        </View>
      )}
    </View>
  );
}
