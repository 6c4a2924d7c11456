import React from 'react';
import type { ViewStyle } from 'react-native';

import Icon from '../../../components/icon/Icon';
import { IconsType } from '../../../components/icon/IconsType';
import Pressable from '../../../components/native/Pressable';
import Paragraph from '../../../components/text/Paragraph';
import { i18n } from '../../../core/i18n';
import { useThemeAwareObject, type Theme } from '../../../theme';

export interface PartyChatUserStatusProps {
  online: number;
  inParty: number;
  onPress: () => void;
}

const createStyles = (theme: Theme) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacers.xs.horizontal,
    paddingHorizontal: theme.spacers.s.horizontal,
    paddingVertical: theme.spacers.xs.vertical,
    borderRadius: 999,
    backgroundColor: theme.ui.party.partyChat.drawerContent.backgroundColor,
  } satisfies ViewStyle,
  online: theme.colorPalette.success.neutral,
  neutral: theme.icons.default.color,
});

// Each glyph is named, so the pill reads as "Online 2, In the party 3".
/** The header's count of online gamers and party members; opens the gamers list. */
export default function PartyChatUserStatus({
  online,
  inParty,
  onPress,
}: PartyChatUserStatusProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <Pressable
      testID="party-chat-user-status"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.pill}
    >
      <Icon
        type={IconsType.circle}
        size="xs"
        color={styles.online}
        accessibilityLabel={i18n.t('PartyChat.a11y.online')}
      />
      <Paragraph size="S" type="bold">
        {online}
      </Paragraph>
      <Icon
        type={IconsType.user}
        size="xs"
        color={styles.neutral}
        accessibilityLabel={i18n.t('PartyChat.a11y.inParty')}
      />
      <Paragraph size="S" type="bold">
        {inParty}
      </Paragraph>
    </Pressable>
  );
}
