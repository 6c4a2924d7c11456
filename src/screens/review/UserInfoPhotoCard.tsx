import React from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { Paragraph, Portrait, Pressable, View } from '../../components';
import Text from '../../components/text/Text';
import { i18n } from '../../core/i18n';
import { imagePixel, useThemeAwareObject, type Theme } from '../../theme';
import { shortUserName } from './complimentSelection';

export interface UserInfoPhotoCardProps {
  icon?: string | null;
  username?: string;
  isHost?: boolean;
  gameId?: string | null;
  gameIdLabel?: string;
  onPressIcon?: () => void;
  disableAvatarAction?: boolean;
}

const createStyles = (theme: Theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 } satisfies ViewStyle,
  portrait: {
    width: imagePixel(48),
    height: imagePixel(48),
    borderRadius: imagePixel(24),
  } satisfies ImageStyle,
  texts: { flexShrink: 1, justifyContent: 'center' } satisfies ViewStyle,
  host: { textTransform: 'uppercase' } satisfies TextStyle,
  name: { flexShrink: 1 } satisfies TextStyle,
  gameId: { textDecorationLine: 'underline' } satisfies TextStyle,
  spacing: theme.spacers.s.horizontal,
});

/** A gamer's portrait and name, with the host mark and the in-game ID when there is one. */
export function UserInfoPhotoCard({
  icon,
  username,
  isHost = false,
  gameId,
  gameIdLabel,
  onPressIcon,
  disableAvatarAction = false,
}: UserInfoPhotoCardProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const shown = shortUserName(username);
  return (
    <View style={styles.row}>
      {disableAvatarAction ? (
        // The name stands beside it: a picture that does nothing stays out of the way.
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Portrait size="S" uri={icon} style={styles.portrait} />
        </View>
      ) : (
        <Pressable onPress={onPressIcon} accessibilityRole="imagebutton" accessibilityLabel={shown}>
          <Portrait size="S" uri={icon} style={styles.portrait} />
        </Pressable>
      )}
      <View style={[styles.texts, { marginLeft: styles.spacing }]}>
        <Paragraph
          size="M"
          type="bold"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.name}
          testID="user-info-name"
        >
          {/* One line of text, so the label's trailing blank stays between the two. */}
          {isHost && <Text style={styles.host}>{i18n.t('Parties.hostLabel')}</Text>}
          {shown}
        </Paragraph>
        {!!gameId && (
          <>
            <Paragraph size="S" type="italic" numberOfLines={1}>
              {gameIdLabel}
            </Paragraph>
            <Paragraph size="S" numberOfLines={1} style={styles.gameId}>
              {gameId}
            </Paragraph>
          </>
        )}
      </View>
    </View>
  );
}
