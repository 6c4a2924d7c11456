import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { ButtonBig, ButtonLink, View } from '../../../components';
import { i18n } from '../../../core/i18n';
import { pixelSizeHorizontal, useWindow } from '../../../theme';
import type { NewPartyStep } from './newPartyRules';

export interface NewPartyButtonsProps {
  onPrimaryButton: () => void;
  onSecondaryButton?: () => void;
  primaryButtonText: string;
  secondaryButtonText?: string;
  validationStep: NewPartyStep;
  /** The primary button is enabled exactly when this is true. */
  primaryDisable: boolean;
}

// Kept from wrapping mid-row should a large window still be too narrow for all three.
const webRow: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  alignItems: 'center',
  gap: pixelSizeHorizontal(12),
};
const webButton: ViewStyle = { minWidth: pixelSizeHorizontal(140) };
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const half: ViewStyle = { flex: 1 };
const gap: ViewStyle = { width: pixelSizeHorizontal(8) };
const centred: ViewStyle = { alignSelf: 'center' };

/** The cancel link and the step buttons that end every step of the wizard. */
export default function NewPartyButtons({
  onPrimaryButton,
  onSecondaryButton,
  primaryButtonText,
  secondaryButtonText,
  validationStep,
  primaryDisable,
}: NewPartyButtonsProps): React.JSX.Element {
  const navigation = useNavigation();
  const { isLargeScreen } = useWindow();
  const inOneRow = Platform.OS === 'web' && isLargeScreen;
  const cancel = (
    <ButtonLink
      type="internal"
      testID="new-party-cancel"
      // A pop, not a back action: the wizard turns Back into the previous step, never Cancel.
      onPress={() => navigation.dispatch(StackActions.pop())}
    >
      {i18n.t('NewParty.cancelButtonTitle')}
    </ButtonLink>
  );
  const secondary = onSecondaryButton ? (
    <ButtonBig
      type="secondary"
      testID="new-party-previous"
      onPress={onSecondaryButton}
      style={inOneRow ? webButton : undefined}
    >
      {secondaryButtonText}
    </ButtonBig>
  ) : null;
  const primary = (
    <ButtonBig
      type={validationStep === 'step3' ? 'primary' : 'secondary'}
      testID={`new-party-primary-${validationStep}`}
      disabled={!primaryDisable}
      onPress={onPrimaryButton}
      style={inOneRow ? webButton : undefined}
    >
      {primaryButtonText}
    </ButtonBig>
  );

  // A phone-sized browser window has no room for the single row: it takes the phones' layout.
  if (inOneRow) {
    return (
      <View spacerTop="l" style={webRow}>
        {cancel}
        {secondary}
        {primary}
      </View>
    );
  }
  const top = isLargeScreen ? 'l' : 'xxxl';
  if (validationStep === 'step1') {
    return (
      <View spacerTop={top} style={row}>
        <View style={[half, { alignItems: 'center' }]}>{cancel}</View>
        <View style={half}>{primary}</View>
      </View>
    );
  }
  return (
    <View spacerTop={top}>
      <View spacerBottom="m" style={centred}>
        {cancel}
      </View>
      <View style={row}>
        <View style={half}>{secondary}</View>
        <View style={gap} />
        <View style={half}>{primary}</View>
      </View>
    </View>
  );
}
