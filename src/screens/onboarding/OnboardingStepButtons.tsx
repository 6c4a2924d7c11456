/*
 * Renders the two buttons that move between steps, leaving what they do and when Next is available
 * to the step that uses them.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';

import { ButtonBig, View } from '../../components';
import { i18n } from '../../core/i18n';

export interface OnboardingStepButtonsProps {
  onBack: () => void;
  onNext: () => void;
  /**
   * Both flags concern Next alone and default to false; Back stays usable while Next is disabled
   * or loading.
   */
  nextDisabled?: boolean;
  nextLoading?: boolean;
}

const row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between' };
/**
 * Two halves of 49 % leave 2 % of the row, which space-between turns into the gap between the
 * buttons.
 */
const half: ViewStyle = { width: '49%' };

/** Back and Next side by side at the foot of a step. */
export function OnboardingStepButtons({
  onBack,
  onNext,
  nextDisabled = false,
  nextLoading = false,
}: OnboardingStepButtonsProps): React.JSX.Element {
  return (
    <View style={row} spacerTop="m">
      <ButtonBig type="secondary" style={half} onPress={onBack} testID="onb-back">
        {i18n.t('Onboarding.backButton')}
      </ButtonBig>
      <ButtonBig
        type="primary"
        style={half}
        onPress={onNext}
        disabled={nextDisabled}
        isLoading={nextLoading}
        testID="onb-next"
      >
        {i18n.t('Onboarding.nextButtonTitle')}
      </ButtonBig>
    </View>
  );
}
