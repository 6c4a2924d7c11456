/*
 * Shows a modal explanation with a picture, a title and three numbered points, and holds its
 * button locked while a countdown runs. One state value, the seconds left, drives everything: the
 * effect lowers it, the button shows it, and at zero the label changes and presses reach
 * onPrimary. Closing is up to the parent, which receives onPrimary and controls isVisible.
 */
import React, { useEffect, useState } from 'react';
import type { ImageStyle, ViewStyle } from 'react-native';

import { ButtonBig, Image, Modal, Paragraph, SubTitle, View } from '../../components';
import { i18n } from '../../core/i18n';
import { imagePixel, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { OnboardingImages } from './onboardingImages';

export type OnboardingExplainType = 'QuickMatch' | 'Parties';

export interface OnboardingExplainWithTimerProps {
  isVisible: boolean;
  /**
   * The string & {} part accepts any string while editors still suggest the two known names; a
   * plain string would swallow the union.
   */
  type: OnboardingExplainType | (string & {});
  onPrimary: () => void;
}

/** Seconds the button stays locked, so the explanation is at least glanced at. */
export const EXPLAINER_LOCK_SECONDS = 5;

const createStyles = (theme: Theme) => ({
  body: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
  row: { flexDirection: 'row', alignItems: 'flex-start' } satisfies ViewStyle,
  picture: { width: imagePixel(120), height: imagePixel(120) } satisfies ImageStyle,
  pictureAbove: { alignSelf: 'center' } satisfies ImageStyle,
  texts: { flex: 1 } satisfies ViewStyle,
  textsBeside: { marginLeft: theme.spacers.m.horizontal } satisfies ViewStyle,
});

/**
 * Explains the Parties tab or the Quick Match home the first time it opens. The overlay takes
 * no taps: the button, unlocked after a short countdown, is the only way out.
 */
export function OnboardingExplainWithTimer({
  isVisible,
  type,
  onPrimary,
}: OnboardingExplainWithTimerProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const [secondsLeft, setSecondsLeft] = useState(EXPLAINER_LOCK_SECONDS);

  // Each change of the count schedules one timeout for the next second, so 5 takes five rounds to
  // reach 0, where no further timer is set. The cleanup cancels a pending timeout on unmount, so
  // no tick lands on a component that is gone.
  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const timer = setTimeout(() => setSecondsLeft((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  // The type becomes part of the translation key, so a new type needs its own title, subTitle and
  // text_1 to text_3 entries. For Parties the title is read from
  // Onboarding.explainWithTimer.Parties.title.
  const key = (field: string) => i18n.t(`Onboarding.explainWithTimer.${type}.${field}`);
  // Any type other than QuickMatch gets the parties picture.
  const picture = type === 'QuickMatch' ? OnboardingImages.quickMatch : OnboardingImages.parties;
  const locked = secondsLeft > 0;

  return (
    <Modal visible={isVisible} testID="onboarding-explainer">
      <View style={styles.body}>
        <View style={isLargeScreen ? styles.row : undefined}>
          <Image
            source={picture}
            style={[styles.picture, !isLargeScreen && styles.pictureAbove]}
            resizeMode="contain"
          />
          <View style={[styles.texts, isLargeScreen && styles.textsBeside]} spacerTop="s">
            <SubTitle>{key('title')}</SubTitle>
            <View spacerTop="s" spacerBottom="s">
              <Paragraph size="M">{key('subTitle')}</Paragraph>
            </View>
            <Paragraph size="M">{`1. ${key('text_1')}`}</Paragraph>
            <Paragraph size="M">{`2. ${key('text_2')}`}</Paragraph>
            <Paragraph size="M">{`3. ${key('text_3')}`}</Paragraph>
          </View>
        </View>
        <View spacerTop="l">
          <ButtonBig
            type="primary"
            disabled={locked}
            onPress={onPrimary}
            testID="onboarding-explainer-button"
          >
            {locked ? String(secondsLeft) : i18n.t('Onboarding.explainWithTimer.primaryButton')}
          </ButtonBig>
        </View>
      </View>
    </Modal>
  );
}
