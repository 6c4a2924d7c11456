import React, { useEffect, useState } from 'react';

import ButtonBig from '../../components/button/ButtonBig';
import type { IconsType } from '../../components/icon/IconsType';
import { i18n } from '../../core/i18n';
import { useEarlySignIn } from './earlySignIn';
import GDPRModal from './GDPRModal';
import { useThirdPartySignIn, type ThirdPartySignInRun } from './thirdPartySignIn';

export interface ThirdPartyButtonProps {
  /** Set while the provider is already linked to the signed-in account. */
  disabled?: boolean;
}

interface Props {
  service: 'Google' | 'Apple';
  testID: string;
  iconType: IconsType;
  iconTintColor?: string;
  disabled: boolean;
  run: ThirdPartySignInRun;
}

/** The provider's button, with the consent sheet that gamers in the EU see first. */
export function ThirdPartySignInButton({
  service,
  testID,
  iconType,
  iconTintColor,
  disabled,
  run,
}: Props): React.JSX.Element {
  const state = useThirdPartySignIn(service, run, disabled);
  const early = useEarlySignIn();
  // A press before the navigator is there goes on once it is.
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (early || !waiting) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the press made before
    setWaiting(false);
    void state.press();
  }, [early, waiting, state]);
  const press = () => {
    if (!early) void state.press();
    else if (!disabled) setWaiting(true);
  };
  return (
    <>
      <ButtonBig
        type="secondary"
        testID={testID}
        iconType={iconType}
        iconTintColor={iconTintColor}
        isLoading={state.isLoading || waiting}
        disabled={disabled}
        onPress={press}
      >
        {i18n.t('SignIn.continueWithService', { service })}
      </ButtonBig>
      {state.isConsentVisible && (
        <GDPRModal
          isVisible
          isLoading={state.isConsentLoading}
          onPressGDPR={() => void state.acceptConsent()}
        />
      )}
    </>
  );
}
