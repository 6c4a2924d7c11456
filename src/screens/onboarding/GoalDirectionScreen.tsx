import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { ButtonLink, Paragraph, Title, View } from '../../components';
import { i18n } from '../../core/i18n';
import {
  chooseGoal,
  exploreByMyself,
  getGoalDirectionSlides,
  type OnboardingExitNavigation,
} from './goalDirection';
import { GoalDirectionSlides } from './GoalDirectionSlides';
import { useExplainerFlagsOnBackground } from './firstUseFlags';
import { ONBOARDING_STEP_COUNT, OnbProgressBar } from './OnbProgressBar';
import { OnboardingStepLayout } from './OnboardingStepLayout';

const styles = {
  grow: { flex: 1 } satisfies ViewStyle,
  link: { alignSelf: 'center' } satisfies ViewStyle,
};

/** The last step: what to do first; every choice enters the main screens on a tab. */
export function GoalDirectionScreen(): React.JSX.Element {
  const navigation = useNavigation() as unknown as OnboardingExitNavigation;
  const slides = useMemo(() => getGoalDirectionSlides((key) => i18n.t(key)), []);
  useExplainerFlagsOnBackground();

  const onNavMain: React.ComponentProps<typeof GoalDirectionSlides>['onNavMain'] = (type, tab) => {
    chooseGoal(type, tab, navigation).catch((error: unknown) =>
      console.log('goal choice failed', error),
    );
  };

  return (
    <OnboardingStepLayout testID="onb-goal-direction">
      {/* The whole bar: this step finishes the onboarding. */}
      <OnbProgressBar stepProgress={ONBOARDING_STEP_COUNT} />
      <View style={styles.grow}>
        <Title>{i18n.t('Onboarding.GoalDirection.mainTitle')}</Title>
        <View spacerTop="s">
          <Paragraph size="M">{i18n.t('Onboarding.GoalDirection.mainTitleCaption')}</Paragraph>
        </View>
        <GoalDirectionSlides slideItems={slides} onNavMain={onNavMain} />
      </View>
      <ButtonLink
        type="internal"
        style={styles.link}
        onPress={() => void exploreByMyself(navigation)}
        testID="goal-explore-by-myself"
      >
        {i18n.t('Onboarding.GoalDirection.explorByMyself')}
      </ButtonLink>
    </OnboardingStepLayout>
  );
}
