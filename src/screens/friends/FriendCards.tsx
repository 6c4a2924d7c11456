/*
 * Draws the rows of a friends list, one card for a gamer who added the user and one for a friend,
 * and the modal that confirms a dismissal. The cards hold no state of their own: they receive the
 * row and the other gamer ready-made and report presses through callbacks. A dismissal takes two
 * steps: the follower card only calls onSecondary, and the service is asked once the modal is
 * confirmed. The modal then hands the id back after a success and nothing after a failure, which
 * tells the parent whether a row has to go.
 */
import React from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import {
  ActivityIndicator,
  ButtonSmall,
  Icon,
  Modal,
  Paragraph,
  Portrait,
  View,
} from '../../components';
import ButtonBigPair from '../../components/button/ButtonBigPair';
import Pressable from '../../components/native/Pressable';
import { firstUnits } from '../chat/list/chatRowText';
import { i18n } from '../../core/i18n';
import { actionTimeHelper } from '../../core/utils/dateHelpers';
import {
  EFriendshipStatusType,
  EFriendStatusType,
  type FriendChatInfo,
  type FriendUser,
} from '../../services/friends/FriendsRecords';
import { FriendsServices } from '../../services/friends/FriendsServices';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  type Theme,
} from '../../theme';
import DismissSwipe from '../chat/list/DismissSwipe';
import type { DismissSwipeHandle } from '../chat/list/DismissSwipe.types';
import { IconsType } from '../../components/icon/IconsType';

/** A name longer than 25 is cut to its first 20 followed by "...". */
export function friendName(name: string): string {
  // Exactly 25 still shows whole. At 26 the cut applies and the result is shorter than the limit:
  // 20 plus the three dots makes 23.
  return name.length > 25 ? `${firstUnits(name, 20)}...` : name;
}

/**
 * Besides style objects this returns bare colours, because Icon and ActivityIndicator take a
 * colour as a prop and not through a style. The follower card and the friend card both read from
 * it, so a change to row or middle shows in both lists.
 */
const createStyles = (theme: Theme) => {
  const card = theme.ui.friends.myFriendsListCard;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 4,
      paddingHorizontal: pixelSizeHorizontal(12),
      paddingVertical: pixelSizeVertical(10),
      backgroundColor: card.container.backgroundColor,
    } satisfies ViewStyle,
    middle: { flex: 1, marginHorizontal: pixelSizeHorizontal(10) } satisfies ViewStyle,
    addBack: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
    addColor: card.addBack.color,
    addLabel: { color: card.addBack.color, marginLeft: 4 } satisfies TextStyle,
    disabledColor: card.addBackDisabled.color,
    disabledLabel: { color: card.addBackDisabled.color, marginLeft: 4 } satisfies TextStyle,
    pointer: card.addBack.pointerColor,
    highlight: { ...card.paragraphTextBold } satisfies TextStyle,
    dismissColor: card.container.dismissSwipeColor,
    spinner: theme.icons.default.color,
    interaction: { flexDirection: 'row', flexWrap: 'wrap' } satisfies ViewStyle,
    dismiss: {
      alignSelf: 'stretch',
      justifyContent: 'center',
      paddingLeft: pixelSizeHorizontal(12),
    } satisfies ViewStyle,
    dismissIdle: theme.icons.default.color,
    dismissHover: theme.colorPalette.warning.neutral,
  };
};

/**
 * Without onPress the portrait is returned bare, so it is not announced as a button that does
 * nothing. Both cards leave the prop out when they have no handler instead of passing undefined.
 */
function CardPortrait({ user, onPress }: { user: FriendUser; onPress?: () => void }) {
  const portrait = <Portrait size="M" uri={user.photo} />;
  if (!onPress) return portrait;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Friends.seeProfileLabel', { name: user.userName })}
    >
      {portrait}
    </Pressable>
  );
}

/**
 * The two action callbacks receive the other gamer's id together with the row's index. The id
 * names whom to act on; the index lets the parent find the row again, for its spinner or to close
 * its swipe.
 */
export interface FollowerUserCardProps {
  item: FriendChatInfo;
  other: FriendUser;
  index: number;
  /** The row index whose Add back runs. */
  isLoading?: number | null;
  onPrimary: (id: number, index: number) => void;
  onSecondary: (id: number, index: number) => void;
  onPressPortrait?: () => void;
  swipeRef?: (handle: DismissSwipeHandle | null) => void;
}

/** A gamer who added the user: Add back, or dismiss (a swipe on phones, a button on the web). */
export function FollowerUserCard({
  item,
  other,
  index,
  isLoading,
  onPrimary,
  onSecondary,
  onPressPortrait,
  swipeRef,
}: FollowerUserCardProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  // Blocking only disables Add back and greys its icon and label. The row can still be dismissed,
  // by the swipe or by the web button.
  const blocked = item.status === EFriendStatusType.blocked;
  const name = friendName(other.userName ?? '');
  return (
    <DismissSwipe
      label={i18n.t('Friends.dismiss')}
      color={styles.dismissColor}
      onOpen={() => onSecondary(other.id, index)}
      handleRef={swipeRef}
    >
      <View style={styles.row} testID={`follower-${other.id}`}>
        <CardPortrait user={other} {...(onPressPortrait ? { onPress: onPressPortrait } : {})} />
        <View style={styles.middle}>
          <Paragraph numberOfLines={1}>{name}</Paragraph>
        </View>
        {isLoading === index ? (
          <ActivityIndicator color={styles.spinner} testID={`follower-adding-${other.id}`} />
        ) : (
          <Pressable
            testID={`follower-add-back-${other.id}`}
            style={styles.addBack}
            disabled={blocked}
            onPress={() => onPrimary(other.id, index)}
            accessibilityRole="button"
            accessibilityState={{ disabled: blocked }}
          >
            <Icon
              type={IconsType.friendsAdd}
              size="s"
              color={blocked ? styles.disabledColor : styles.addColor}
            />
            <Paragraph type="bold" style={blocked ? styles.disabledLabel : styles.addLabel}>
              {i18n.t('Friends.addBack')}
            </Paragraph>
          </Pressable>
        )}
        {Platform.OS === 'web' ? (
          // Rows are not swiped on the web: the row offers its own dismiss control instead.
          <Pressable
            testID={`follower-dismiss-${other.id}`}
            style={styles.dismiss}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Friends.dismissRowLabel', { name })}
            onPress={() => onSecondary(other.id, index)}
          >
            {(state) => (
              <Icon
                type={IconsType.closeX}
                size="s"
                color={
                  (state as { hovered?: boolean }).hovered
                    ? styles.dismissHover
                    : styles.dismissIdle
                }
              />
            )}
          </Pressable>
        ) : (
          <View spacerLeft="xs">
            <Icon type={IconsType.cardPointer} size="s" color={styles.pointer} />
          </View>
        )}
      </View>
    </DismissSwipe>
  );
}

export interface MyFriendsCardProps {
  item: FriendChatInfo;
  other: FriendUser;
  onPrimary: (item: FriendChatInfo) => void;
  onPressPortrait?: () => void;
}

/** A friend with the last interaction and the Chat button. */
export function MyFriendsCard({
  item,
  other,
  onPrimary,
  onPressPortrait,
}: MyFriendsCardProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  // Both conditions must hold. A row whose friendship is confirmed but whose status is blocked
  // still gets the button, drawn as secondary and disabled, so the rows keep the same layout.
  const canChat =
    item.friendshipStatus === EFriendshipStatusType.friend &&
    item.status !== EFriendStatusType.blocked;
  // The status doubles as the last part of the translation key: 'yourTurn' is looked up as
  // Friends.yourTurn. A new status from the service therefore needs a text under that same name.
  // Without a status the text is left out and only the time can show.
  const status = item.lastInteractionStatus;
  const yourTurn = status === 'yourTurn';
  // A null here means there is no time to show, and the line is then left out. The check below is
  // against null, so an empty text would still be drawn.
  const when = actionTimeHelper(item.lastInteractionMinutes);
  const name = friendName(other.userName ?? '');
  return (
    <View style={styles.row} testID={`friend-${other.id}`}>
      <CardPortrait user={other} {...(onPressPortrait ? { onPress: onPressPortrait } : {})} />
      <View style={styles.middle}>
        <Paragraph type="bold" numberOfLines={1}>
          {name}
        </Paragraph>
        <View style={styles.interaction}>
          {!!status && (
            <Paragraph
              size="S"
              type={yourTurn ? 'bold' : 'regular'}
              style={yourTurn ? styles.highlight : undefined}
            >
              {`${i18n.t(`Friends.${status}`, { defaultValue: '' })} `}
            </Paragraph>
          )}
          {when !== null && <Paragraph size="S">{when}</Paragraph>}
        </View>
      </View>
      <ButtonSmall
        testID={`friend-chat-${other.id}`}
        type={canChat ? 'primary' : 'secondary'}
        iconType={IconsType.dialogBallon}
        disabled={!canChat}
        onPress={() => onPrimary(item)}
      >
        {i18n.t('Friends.chat')}
      </ButtonSmall>
    </View>
  );
}

/**
 * The parent decides visibility and which gamer is meant; the modal itself keeps nothing but its
 * busy flag. Its callbacks do not close it: the parent has to do that when either of them is
 * called.
 */
export interface DismissFriendConfirmationModalProps {
  isVisible: boolean;
  selectedId?: number | null;
  index?: number | null;
  /**
   * Gets the row's index and not the gamer's id, since a cancelled dismissal leaves the list alone
   * and only the swiped row may need closing.
   */
  onCancel: (index: number) => void;
  /**
   * An id means that the service removed this follower and the row can go. No id means nothing was
   * removed, so the list must stay as it is.
   */
  onDismiss: (id?: number) => void;
}

/** Confirms that a follower is dismissed; the dismissal itself runs here. */
export function DismissFriendConfirmationModal({
  isVisible,
  selectedId,
  index,
  onCancel,
  onDismiss,
}: DismissFriendConfirmationModalProps): React.JSX.Element {
  // True while the removal request runs; both buttons show their loading state from it.
  const [busy, setBusy] = React.useState(false);
  const cancel = () => {
    // The index is compared with undefined and null instead of being tested for truth, because 0
    // is the first row and must be cancellable too.
    if (index !== undefined && index !== null) onCancel(index);
  };
  // Ends in onDismiss on each path, so the parent can close the modal whether the removal worked,
  // failed or had no gamer to act on.
  const confirm = async () => {
    // Compared explicitly for the same reason as the index: an id of 0 would still be sent to the
    // service.
    if (selectedId === undefined || selectedId === null) {
      onDismiss();
      return;
    }
    setBusy(true);
    try {
      await FriendsServices.removeFollowerById(selectedId);
      // Called after the await, so the parent drops the row only when the service has accepted the
      // removal.
      onDismiss(selectedId);
    } catch (error) {
      console.log('removeFollowerById failed:', (error as Error)?.message);
      // The failure is logged and not shown to the gamer; the missing id keeps the row in the
      // parent's list.
      onDismiss();
    } finally {
      // Needed for a parent that keeps the modal mounted and only toggles isVisible: without it
      // the buttons would still be loading for the next gamer.
      setBusy(false);
    }
  };
  return (
    <Modal visible={isVisible} overlayPressed={cancel}>
      <View spacerLeft="m" spacerRight="m" testID="friend-dismiss-modal">
        <View spacerBottom="m">
          <Paragraph>{i18n.t('Friends.removeFriendsConfirmText')}</Paragraph>
        </View>
        <ButtonBigPair
          left={{
            type: 'secondary',
            isLoading: busy,
            onPress: cancel,
            testID: 'friend-dismiss-cancel',
            children: i18n.t('CommonMessage.cancel'),
          }}
          right={{
            type: 'primary',
            isLoading: busy,
            // The promise can be dropped because confirm catches a failed request itself.
            onPress: () => void confirm(),
            testID: 'friend-dismiss-confirm',
            children: i18n.t('Friends.confirm'),
          }}
        />
      </View>
    </Modal>
  );
}
