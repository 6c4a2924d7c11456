import React from 'react';
import type { ViewStyle } from 'react-native';

import { i18n } from '../../core/i18n';
import { ButtonIcon, IconsType, Paragraph, View } from '../../components';
import { useThemeAwareObject, type Theme } from '../../theme';

export interface AutomaticMessageCardProps {
  title: string;
  description: string;
  onClose: () => void;
}

const createStyles = (theme: Theme) => ({
  card: {
    backgroundColor: theme.ui.automaticCard.backgroundColor,
    borderRadius: 4,
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingVertical: theme.spacers.m.vertical,
    ...theme.shadows.DP6_1,
    ...theme.shadows.DP6_2,
  } satisfies ViewStyle,
  header: { flexDirection: 'row', justifyContent: 'space-between' } satisfies ViewStyle,
  title: { width: '80%' } satisfies ViewStyle,
  closeColor: theme.typography.body1Regular.color,
});

/** A dismissible first-use hint at the top of a screen. */
export function AutomaticMessageCard({
  title,
  description,
  onClose,
}: AutomaticMessageCardProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <View style={styles.card} testID="automatic-message-card">
      <View style={styles.header}>
        <Paragraph type="bold" size="M" style={styles.title}>
          {title}
        </Paragraph>
        <View>
          <ButtonIcon
            type={IconsType.closeX}
            size="s"
            color={styles.closeColor}
            onPress={onClose}
            accessibilityLabel={i18n.t('Components.Accessibility.closeMessage')}
            testID="automatic-message-card-close"
          />
        </View>
      </View>
      <Paragraph type="regular" size="S">
        {description}
      </Paragraph>
    </View>
  );
}
