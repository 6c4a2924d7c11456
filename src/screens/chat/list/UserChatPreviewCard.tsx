import React, { useMemo } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import Icon from '../../../components/icon/Icon';
import Portrait from '../../../components/image/Portrait';
import View from '../../../components/layout/View';
import Pressable from '../../../components/native/Pressable';
import Paragraph from '../../../components/text/Paragraph';
import { i18n } from '../../../core/i18n';
import { EChatListType, type ChatListItemData } from '../../../services/chat/ChatRecords';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../../theme';
import DismissSwipe from './DismissSwipe';
import type { DismissSwipeHandle } from './DismissSwipe.types';
import { rowMessage, rowName, rowTimeLabel } from './chatRowText';
import { IconsType } from '../../../components/icon/IconsType';

export interface UserChatPreviewCardProps {
  item: ChatListItemData;
  type: EChatListType;
  index: number;
  onPrimary: () => void;
  onSecondary: (index: number) => void;
  /** Hands the row's swipe container to the list, which may close it. */
  swipeRef?: (handle: DismissSwipeHandle | null) => void;
}

const createStyles = (theme: Theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    ...theme.ui.chat.userChatPreviewCard.cardBackground,
  } satisfies ViewStyle,
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(10),
  } satisfies ViewStyle,
  middle: { flex: 1, marginHorizontal: pixelSizeHorizontal(10) } satisfies ViewStyle,
  invite: { ...theme.ui.chat.userChatPreviewCard.invitesRequestsText } satisfies TextStyle,
  newLabel: { color: theme.colorPalette.info.neutral } satisfies TextStyle,
  close: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingRight: pixelSizeHorizontal(12),
  } satisfies ViewStyle,
  neutral: theme.icons.default.color,
  hover: theme.colorPalette.warning.neutral,
  swipe: theme.colorPalette.warning.strong,
});

/** One chat or invitation of the chats list; every server text is drawn as plain text. */
export function UserChatPreviewCard({
  item,
  type,
  index,
  onPrimary,
  onSecondary,
  swipeRef,
}: UserChatPreviewCardProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const isWeb = Platform.OS === 'web';
  const time = useMemo(() => rowTimeLabel(item, type), [item, type]);
  const name = rowName(item, isLargeScreen);
  const message = rowMessage(item, isLargeScreen);
  const isInvite = type === EChatListType.QUICK_MATCH_INVITES;

  const content = (
    <View style={styles.row}>
      <Pressable
        testID={`chat-row-${item.id}`}
        style={styles.card}
        onPress={onPrimary}
        accessibilityRole="button"
      >
        <Portrait size="M" uri={item.portrait} />
        <View style={styles.middle}>
          <Paragraph type="bold" numberOfLines={1}>
            {name}
          </Paragraph>
          <Paragraph
            size="S"
            type={isInvite ? 'bold' : 'regular'}
            numberOfLines={1}
            style={isInvite ? styles.invite : undefined}
          >
            {message}
          </Paragraph>
        </View>
        {time && (
          <Paragraph
            size="S"
            type={time.isNew ? 'bold' : 'regular'}
            style={time.isNew ? styles.newLabel : undefined}
          >
            {time.text}
          </Paragraph>
        )}
        {!isWeb && (
          <View spacerLeft="xs">
            <Icon type={IconsType.cardPointer} size="s" color={styles.neutral} />
          </View>
        )}
      </Pressable>
      {isWeb && (
        <Pressable
          testID={`chat-row-dismiss-${item.id}`}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Chat.dismissRowLabel', { name })}
          onPress={() => onSecondary(index)}
        >
          {(state) => (
            <Icon
              type={IconsType.closeX}
              size="s"
              // `hovered` is reported by the web only, which is the only place the X shows.
              color={(state as { hovered?: boolean }).hovered ? styles.hover : styles.neutral}
            />
          )}
        </Pressable>
      )}
    </View>
  );

  return (
    <DismissSwipe
      label={i18n.t('Chat.dismissSwipeButtonTitle')}
      color={styles.swipe}
      onOpen={() => onSecondary(index)}
      handleRef={swipeRef}
    >
      {content}
    </DismissSwipe>
  );
}
