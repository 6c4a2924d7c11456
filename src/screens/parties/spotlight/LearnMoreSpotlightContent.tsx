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

/** Explains the Spotlight: what it does and how a host uses it. */
export default function LearnMoreSpotlightContent({ onBack }: LearnMoreProps): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const bullets = [2, 3, 4].map((n) => i18n.t(`Spotlight.learnMore_${n}`));
  return (
    <View testID="learn-more-spotlight">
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
        <Icon type={IconsType.spotlight} size="xl_90" color={theme.ui.spotlight.iconColor} />
        <View style={[styles.texts, isLargeScreen && styles.textsLarge]}>
          <SubTitle style={styles.title}>{i18n.t('Spotlight.spotlight')}</SubTitle>
          <Paragraph size="S">{i18n.t('Spotlight.learnMore_1')}</Paragraph>
          <Paragraph size="S" type="bold" style={styles.heading}>
            {i18n.t('Spotlight.learnMoreSubTitle_1')}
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
