import React from 'react';

import { ButtonFloat, IconsType } from '../../components';
import { i18n } from '../../core/i18n';
import { useWindow } from '../../theme';

interface CreatePartyButtonProps {
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The floating button over party lists that opens a new party; large windows spell it out. */
export function CreatePartyButton({
  disabled,
  onPress,
  testID,
}: CreatePartyButtonProps): React.JSX.Element {
  const { isLargeScreen } = useWindow();
  return (
    <ButtonFloat
      icon={IconsType.cross}
      text={isLargeScreen ? i18n.t('NewParty.createPartyButtonTitle') : undefined}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('NewParty.createPartyButtonTitle')}
      accessibilityState={{ disabled }}
      testID={testID}
    />
  );
}
