import React from 'react';
import { StyleSheet } from 'react-native';

import { IconsType, ButtonIcon, Icon, Paragraph, SubTitle, View } from '../../../components';
import { i18n } from '../../../core/i18n';
import { useThemeAwareObject, useWindow, type Theme } from '../../../theme';

export interface LearnMoreProps {
  onBack?: () => void;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { alignItems: 'center' },
    bodyLarge: { flexDirection: 'row', alignItems: 'flex-start' },
    texts: { alignSelf: 'stretch' },
    textsLarge: { flex: 1, marginLeft: theme.spacers.l.horizontal },
    title: { textTransform: 'uppercase', marginVertical: theme.spacers.s.vertical },
    heading: { marginTop: theme.spacers.m.vertical, marginBottom: theme.spacers.xs.vertical },
    bullet: { marginTop: theme.spacers.xs.vertical },
    back: { alignSelf: 'flex-start' },
  });

/** Explains the Teleport: what it does and how a gamer uses it. */
export default function LearnMoreTeleportContent({ onBack }: LearnMoreProps): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const bullets = [2, 3, 4, 5].map((n) => i18n.t(`Teleport.learn_description_${n}`));
  return (
    <View testID="learn-more-teleport">
      {onBack && (
        <ButtonIcon
          type={IconsType.arrow}
          size="m"
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Onboarding.backButton')}
          onPress={onBack}
        />
      )}
      <View style={[styles.body, isLargeScreen && styles.bodyLarge]}>
        <Icon type={IconsType.teleport} size="xl_90" color={theme.ui.spotlight.iconColor} />
        <View style={[styles.texts, isLargeScreen && styles.textsLarge]}>
          <SubTitle style={styles.title}>{i18n.t('Teleport.teleport')}</SubTitle>
          <Paragraph size="S">{i18n.t('Teleport.learn_description_1')}</Paragraph>
          <Paragraph size="S" type="bold" style={styles.heading}>
            {i18n.t('Teleport.howDoesItWorkTitle')}
          </Paragraph>
          {bullets.map((text) => (
            <Paragraph key={text} size="S" style={styles.bullet}>
              {`• ${text}`}
            </Paragraph>
          ))}
        </View>
      </View>
    </View>
  );
}
