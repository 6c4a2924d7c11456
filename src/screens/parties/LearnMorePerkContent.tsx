import React from 'react';
import { StyleSheet } from 'react-native';

import { IconsType, ButtonIcon, Icon, Paragraph, SubTitle, View } from '../../components';
import { i18n } from '../../core/i18n';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { PerkPicture } from './perkLayout';

export interface LearnMoreProps {
  onBack?: () => void;
}

/** What one perk's explanation shows: translation keys, read at render so the language holds. */
export interface LearnMoreTexts {
  testID: string;
  icon: IconsType;
  /** A shipped picture drawn in place of the icon. */
  picture?: number;
  titleKey: string;
  introKey: string;
  headingKey: string;
  bulletKeys: string[];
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

/** Explains a perk: what it does and how it is used. */
export default function LearnMorePerkContent({
  texts,
  onBack,
}: LearnMoreProps & { texts: LearnMoreTexts }): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const bullets = texts.bulletKeys.map((key) => i18n.t(key));
  return (
    <View testID={texts.testID}>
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
        {texts.picture !== undefined ? (
          <PerkPicture source={texts.picture} />
        ) : (
          <Icon type={texts.icon} size="xl_90" color={theme.ui.spotlight.iconColor} />
        )}
        <View style={[styles.texts, isLargeScreen && styles.textsLarge]}>
          <SubTitle style={styles.title}>{i18n.t(texts.titleKey)}</SubTitle>
          <Paragraph size="S">{i18n.t(texts.introKey)}</Paragraph>
          <Paragraph size="S" type="bold" style={styles.heading}>
            {i18n.t(texts.headingKey)}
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
