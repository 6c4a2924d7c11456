import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import Portrait from '../../components/image/Portrait';
import View from '../../components/layout/View';
import Paragraph from '../../components/text/Paragraph';
import { pixelSizeHorizontal, useThemeAwareObject, type Theme } from '../../theme';

export interface ChatMessageCardProps {
  userName: string;
  userPortrait: string;
  message: string;
  timestamp: string;
}

const createStyles = (theme: Theme) => {
  const card = theme.ui.chat.chatMessageCard;
  return {
    row: { flexDirection: 'row', alignItems: 'flex-start' } satisfies ViewStyle,
    body: { flex: 1, marginLeft: pixelSizeHorizontal(8) } satisfies ViewStyle,
    name: { ...card.messageName } satisfies TextStyle,
    timestamp: { ...card.messageTimestamp } satisfies TextStyle,
    box: { ...card.messageTextBox, alignSelf: 'flex-start', marginTop: 4 } satisfies ViewStyle,
  };
};

/** A read-only copy of one chat message: author, time and text. */
export default function ChatMessageCard({
  userName,
  userPortrait,
  message,
  timestamp,
}: ChatMessageCardProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <View style={styles.row} testID="chat-message-card">
      <Portrait size="XS" uri={userPortrait} />
      <View style={styles.body}>
        <Paragraph size="S" style={styles.name}>
          {`${userName} `}
          <Paragraph size="S" style={styles.timestamp}>
            {timestamp}
          </Paragraph>
        </Paragraph>
        <View style={styles.box}>
          <Paragraph numberOfLines={5}>{message}</Paragraph>
        </View>
      </View>
    </View>
  );
}
